/*
 * Posts bookings to the simulator over HTTP and checks which are stored, which are refused and for
 * what field, who may submit, and what a reset removes. `request` builds a valid container
 * booking, and a case changes only what it is about. Accepted cases hold finished bodies, so the
 * stored rows can be compared with those sent; rejected cases hold the change itself, applied when
 * the test runs. The signed-in headers are shared between tests, and the reset test signs in
 * again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOCATIONS, SERVICE_PROVIDER } from '../fixtures.ts';
import { useSimulator } from './helpers.ts';

let bco: Record<string, string>;
/**
 * Signing in is asynchronous, so `bco` is read inside test bodies, not in the tables built while
 * the suite is being defined.
 */
const h = useSimulator({}, async (h) => {
  bco = await h.signIn('bco@harbo.test');
});

const SUBMIT = '/booking-api/api/v1/booking?action=submit';
/**
 * Loose on purpose of the cases: they put null, text or missing keys where a booking would have
 * proper values.
 */
type Body = Record<string, any>;

/** A request as the new booking form builds it. */
const request = (change: (b: Body) => void = () => {}): Body => {
  // A new literal on each call, nested objects included, so a case may edit `origin` or a row in
  // place without spoiling the next one.
  const body: Body = {
    pickupDate: '2030-05-07T00:00:00',
    deliveryDate: '2030-05-11T23:59:59',
    origin: { uuid: LOCATIONS.shanghai.id, name: 'Shanghai' },
    destination: { uuid: LOCATIONS.losAngeles.id, name: 'Los Angeles' },
    originator: { id: SERVICE_PROVIDER.originId, code: SERVICE_PROVIDER.code, name: SERVICE_PROVIDER.name },
    receiver: null,
    cargoType: 'Container',
    cargoDescription: 'Garden furniture',
    source: 'ui',
    mode: 'FCL',
    bookingDetails: [
      { hazmat: false, refrigerated: false, containerSize: '20ST', quantity: 1, containerType: '20ST' },
    ],
    createdBy: 'bco@harbo.test',
  };
  // The result of `change` is ignored: it has to alter the body it is given, not return another.
  change(body);
  return body;
};

/**
 * Counts and weights may be text and sizes may be zero; this row is accepted as it stands. Cases
 * that need another value spread it into a copy, because the object is shared.
 */
const pallet = {
  packageType: 'English pallet (100 x 120 cm), max height 180 cm ',
  quantity: '3',
  weight: '0',
  weightUoM: 'KG',
  dimUoM: 'CM',
  dimWidth: 0,
  dimLength: 0,
  dimHeight: 0,
};
const breakbulk = { volume: '0', volumeUoM: 'CM3', weightUoM: 'KG', weight: '0' };

describe('booking submission', () => {
  const accepted: [string, Body][] = [
    [
      'containers, one quantity edited to text',
      request((b) =>
        b.bookingDetails.push({
          hazmat: true,
          refrigerated: true,
          containerSize: '45HC',
          quantity: '2',
          containerType: '45HC',
        }),
      ),
    ],
    [
      'pallets with untouched numbers',
      request((b) => {
        b.cargoType = 'Pallet';
        b.bookingDetails = [pallet];
      }),
    ],
    [
      'break bulk, one row',
      request((b) => {
        b.cargoType = 'Breakbulk';
        b.bookingDetails = [breakbulk];
      }),
    ],
    [
      'pallets and break bulk measured with decimals',
      request((b) => {
        b.cargoType = 'Pallet';
        // Sizes and weight may carry decimals, even as text; a quantity may not, as the '2.5' case
        // below shows.
        b.bookingDetails = [{ ...pallet, dimWidth: '80.5', dimHeight: '1.5', weight: '3.25' }];
      }),
    ],
    [
      'break bulk with a decimal volume and weight',
      request((b) => {
        b.cargoType = 'Breakbulk';
        b.bookingDetails = [{ ...breakbulk, volume: '42.75', weight: 900.5 }];
      }),
    ],
    [
      'without createdBy (token could not be decrypted)',
      request((b) => {
        // The test still expects bco's user name on the stored booking, so the simulator has to
        // fill it in from the session.
        delete b.createdBy;
      }),
    ],
    [
      'a repeated booking: origin name with blanks, same day both ends',
      request((b) => {
        b.origin.name = '  Shanghai  ';
        // Pickup is at 00:00:00 and delivery at 23:59:59, so the same day still runs forwards.
        b.deliveryDate = '2030-05-07T23:59:59';
      }),
    ],
  ];
  for (const [name, body] of accepted) {
    it(`accepts ${name}`, async () => {
      const r = await h.call('POST', SUBMIT, { headers: bco, body });
      assert.equal(r.status, 201, r.text);
      // Submitted bookings are listed ahead of the data set's, newest first, so row 0 is this one
      // as long as no other submission comes between the two calls.
      const first = (await h.call('GET', '/booking-api/api/v1/booking?page=0&size=10', { headers: bco })).body
        .results[0];
      assert.equal(first.requestNumber, r.body.requestNumber);
      // Strict comparison: a quantity sent as '2' must come back as text, not as the number 2.
      assert.deepEqual(first.bookingDetails, body.bookingDetails);
      assert.equal(first.createdBy, 'bco@harbo.test');
      const details = await h.call('GET', `/booking-api/api/v1/booking/${r.body.bookingId}`, {
        headers: bco,
      });
      assert.equal(details.body.status, 'Submitted');
    });
  }

  // Name, change to the valid request, and the path of the field the error must point to.
  const rejected: [string, (b: Body) => void, string][] = [
    [
      'no origin',
      (b) => {
        b.origin = null;
      },
      'origin.uuid',
    ],
    [
      'an origin that is no known location',
      (b) => {
        // Shaped like a UUID, so a check of the form alone would let it through.
        b.origin.uuid = '00000000-0000-4000-8000-000000000000';
      },
      'origin.uuid',
    ],
    [
      'a quantity with a decimal point',
      (b) => {
        b.bookingDetails[0].quantity = '2.5';
      },
      'bookingDetails[0].quantity',
    ],
    [
      'a width with two points',
      (b) => {
        b.cargoType = 'Pallet';
        b.bookingDetails = [{ ...pallet, dimWidth: '80.5.1' }];
      },
      'bookingDetails[0].dimWidth',
    ],
    [
      'the same place at both ends',
      (b) => {
        b.destination = b.origin;
      },
      'destination',
    ],
    [
      'delivery before pickup',
      (b) => {
        // One second before the pickup at 2030-05-07T00:00:00.
        b.deliveryDate = '2030-05-06T23:59:59';
      },
      'deliveryDate',
    ],
    [
      'a date with a zone',
      (b) => {
        b.pickupDate = '2030-05-07T00:00:00Z';
      },
      'pickupDate',
    ],
    [
      'no service provider',
      (b) => {
        b.originator = null;
      },
      'originator',
    ],
    [
      'a provider of another organisation',
      (b) => {
        b.originator = { id: 7041, code: 'BWL', name: 'Bluewave Lines' };
      },
      'originator',
    ],
    [
      'a provider id that does not match its code',
      (b) => {
        // Code and name stay right, so the id has to be checked together with them.
        b.originator.id = 7002;
      },
      'originator',
    ],
    [
      'an unknown cargo type with no rows',
      (b) => {
        b.cargoType = 'Vehicle';
        b.bookingDetails = [];
      },
      'cargoType',
    ],
    [
      'container size differing from type',
      (b) => {
        b.bookingDetails[0].containerSize = '40ST';
      },
      'bookingDetails[0].containerSize',
    ],
    [
      'an emptied quantity',
      (b) => {
        b.bookingDetails[0].quantity = '';
      },
      'bookingDetails[0].quantity',
    ],
    [
      'no cargo rows',
      (b) => {
        b.bookingDetails = [];
      },
      'bookingDetails',
    ],
    [
      'a pallet without a pallet type',
      (b) => {
        b.cargoType = 'Pallet';
        b.bookingDetails = [{ ...pallet, packageType: '' }];
      },
      'bookingDetails[0].packageType',
    ],
    [
      "the form's unit spelling weightUOM",
      (b) => {
        b.cargoType = 'Breakbulk';
        // Keys are case-sensitive: the weight unit counts as missing and is reported under the
        // expected spelling.
        b.bookingDetails = [{ volume: '1', volumeUoM: 'M3', weightUOM: 'KG', weight: '1' }];
      },
      'bookingDetails[0].weightUoM',
    ],
    [
      'two break-bulk rows',
      (b) => {
        b.cargoType = 'Breakbulk';
        // Containers may have several rows, but break bulk takes one; the error names the list,
        // not a row.
        b.bookingDetails = [breakbulk, breakbulk];
      },
      'bookingDetails',
    ],
    [
      'createdBy naming someone else',
      (b) => {
        b.createdBy = 'multi@harbo.test';
      },
      'createdBy',
    ],
  ];
  for (const [name, change, field] of rejected) {
    it(`rejects ${name}`, async () => {
      const r = await h.call('POST', SUBMIT, { headers: bco, body: request(change) });
      assert.equal(r.status, 400);
      // One change can break several rules, so further errors are allowed beside the expected one.
      assert.ok(
        r.body.details.some((d: any) => d.field === field),
        JSON.stringify(r.body.details),
      );
    });
  }

  it('needs action=submit, a token, and a cargo-owner organisation', async () => {
    assert.equal(
      (await h.call('POST', '/booking-api/api/v1/booking', { headers: bco, body: request() })).status,
      400,
    );
    assert.equal((await h.call('POST', SUBMIT, { body: request() })).status, 401);
    const originator = await h.signIn('originator@harbo.test');
    assert.equal(
      (
        await h.call('POST', SUBMIT, {
          headers: originator,
          body: request((b) => {
            // Left in, it would name bco instead of the sender, and that mismatch could be refused
            // before the organisation is looked at.
            delete b.createdBy;
          }),
        })
      ).status,
      403,
    );
  });

  it('forgets submitted bookings on reset', async () => {
    const r = await h.call('POST', SUBMIT, { headers: bco, body: request() });
    assert.equal(r.status, 201);
    await h.call('POST', '/__sim/reset');
    // The reset voids earlier tokens, so the old headers would fail on the session and say nothing
    // about the booking.
    const headers = await h.signIn('bco@harbo.test');
    assert.equal(
      (await h.call('GET', `/booking-api/api/v1/booking/${r.body.bookingId}`, { headers })).status,
      404,
    );
  });
});
