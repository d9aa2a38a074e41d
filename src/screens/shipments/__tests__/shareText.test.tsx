/*
 * Checks the message a shipment is shared with, then the button that hands such a message to the
 * phone's share sheet. The first block feeds summary and details pairs to shipmentShareText and
 * compares the result line by line; its milestone times move with today, so expected dates are
 * built by the same helper as the fixtures. The button tests replace Share.share with a spy,
 * render ShareButton without navigation, press it and look for an alert. The last test returns to
 * the message and its link.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { serviceTime as at } from '../../../../jest/periods';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { ShipmentDetail, ShipmentSummary } from '../../../actions/shipmentTypes';
import { ShareButton } from '../../../components/ShareButton';
import { shipmentShareText } from '../shareText';

/**
 * The id is the tail of the reference, HB10059176, so a search for the bare id would also hit the
 * reference, which the message does show.
 */
const oceanSummary: ShipmentSummary = {
  shipmentId: '10059176',
  shipmentNumber: 'E2E-10059176',
  organizationCode: 'HARBO-ACME',
  shipmentReferenceNumber: 'HB10059176',
  mode: 'OCEAN',
  status: 'Active',
  origin: 'Shanghai, CN',
  destination: 'Los Angeles, US',
};

// Milestone times some days either side of today, on the clock the app and the simulator read.

const step = (eventName: string, city: string, happened: string | null, expected: string) => ({
  eventName,
  city,
  actualDate: happened,
  actualDateLocal: happened,
  estimatedDateLocal: expected,
});

/**
 * Two milestones lie in the past and the arrival has only an estimate, three days ahead. The last
 * milestone reached is therefore Departed, while the date line takes the estimate of Arrived.
 */
const oceanDetails: ShipmentDetail = {
  shipmentReferenceNumber: 'HB10059176',
  e2eshipmentId: 'E2E-10059176',
  mode: 'OCEAN',
  shipmentMilestoneMap: {
    0: [
      step('Gate In', 'Shanghai', at(-22, 10), at(-22, 9)),
      step('Departed', 'Shanghai', at(-20, 18, 30), at(-20, 18)),
    ],
    1: [step('Arrived', 'Los Angeles', null, at(3, 9))],
  },
};

/**
 * The new map replaces the spread one whole, so Gate In is gone. Delivered carries an actual time
 * four days back and an estimate three days back; the expected line shows the actual one, 11:15.
 */
const deliveredDetails: ShipmentDetail = {
  ...oceanDetails,
  shipmentMilestoneMap: {
    0: [step('Departed', 'Shanghai', at(-20, 18, 30), at(-20, 18))],
    1: [step('Delivered', 'Los Angeles', at(-4, 11, 15), at(-3, 9))],
  },
};

describe('the text a shipment is shared with', () => {
  // The tuple type lets a row pass null for either record. In the parcel row, "HB 9/1" stays as it
  // is in the heading but becomes HB%209%2F1 in the link, where a blank or a slash would break the
  // path.
  it.each<[string, ShipmentSummary | null, ShipmentDetail | null, string[]]>([
    [
      'an ocean shipment under way',
      oceanSummary,
      oceanDetails,
      [
        'Shipment HB10059176 (OCEAN)',
        'Shanghai, CN → Los Angeles, US',
        'Status: Active',
        `Arriving on : ${at(3, 9)}`,
        'Last milestone: Departed, Shanghai',
        'harboconnect://shipments/HB10059176',
      ],
    ],
    [
      'a delivered one',
      { ...oceanSummary, status: 'Completed' },
      deliveredDetails,
      [
        'Shipment HB10059176 (OCEAN)',
        'Shanghai, CN → Los Angeles, US',
        'Status: Completed',
        `Delivered on : ${at(-4, 11, 15)}`,
        'Last milestone: Delivered, Los Angeles',
        'harboconnect://shipments/HB10059176',
      ],
    ],
    [
      'a parcel with its promise, before its first milestone',
      {
        shipmentReferenceNumber: 'HB 9/1',
        mode: 'PARCEL',
        status: 'Booked',
        origin: 'Memphis, TN',
        destination: 'Austin, TX',
      },
      {
        shipmentReferenceNumber: 'HB 9/1',
        promisedDeliveryDate: null,
        events: [step('Picked up', 'Memphis', null, at(2, 8))],
      },
      [
        'Shipment HB 9/1 (PARCEL)',
        'Memphis, TN → Austin, TX',
        'Status: Booked',
        'Promised Delivery Date : NA',
        'Last milestone: NA',
        'harboconnect://shipments/HB%209%2F1',
      ],
    ],
    [
      'one with its values missing',
      { shipmentReferenceNumber: 'HB10000001' },
      {},
      [
        'Shipment HB10000001 (NA)',
        'NA → NA',
        'Status: NA',
        'Arriving on : NA',
        'Last milestone: NA',
        'harboconnect://shipments/HB10000001',
      ],
    ],
    [
      'one without even a reference, which has no link',
      null,
      null,
      ['Shipment NA (NA)', 'NA → NA', 'Status: NA', 'Arriving on : NA', 'Last milestone: NA'],
    ],
  ])('%s', (_case, summary, details, lines) => {
    // Comparing the whole array fixes the order and the number of lines, so a shipment without a
    // reference must give five lines and not an empty sixth.
    expect(shipmentShareText(summary, details).split('\n')).toEqual(lines);
  });

  it('carries no internal ids or organisation codes', () => {
    // The details get an organisation code and a token as well, so that both records hold values
    // that must stay out.
    const text = shipmentShareText(oceanSummary, {
      ...oceanDetails,
      organizationCode: 'HARBO-ACME',
      token: 'secret',
    });
    // The line break after the id keeps the check from hitting the reference, which is followed by
    // a blank in the heading and ends the text in the link.
    for (const hidden of ['10059176\n', 'E2E-10059176', 'HARBO-ACME', 'secret'])
      expect(text).not.toContain(hidden);
  });
});

describe('ShareButton on a phone', () => {
  // Puts the real Share.share back, so one test's outcome does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared', Share.sharedAction, null],
    ['closed unshared', Share.dismissedAction, null],
  ])('opens the share sheet with the text, and says nothing once it is %s', async (_case, action, note) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    renderWithProviders(<ShareButton title="Shipment HB1" text={() => 'the text'} />, {
      withNavigation: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ title: 'Shipment HB1', message: 'the text' }));
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBe(note);
  });

  it('says so when the share sheet could not open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    renderWithProviders(<ShareButton title="Shipment HB1" text={() => 'the text'} />, {
      withNavigation: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The alert appears only after the rejected promise settles, so findByRole waits for it.
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not share this shipment');
  });

  it('links to the shipment through the app scheme', () => {
    expect(Platform.OS).not.toBe('web');
    expect(shipmentShareText(oceanSummary, oceanDetails)).toContain('harboconnect://shipments/HB10059176');
  });
});
