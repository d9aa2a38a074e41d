/** Shipment lists and searches, shipment details and unit details. */
import type { FastifyInstance } from 'fastify';
import type { Json, ShipmentRecord } from '../dataset.ts';
import { compileShipmentFilter } from '../filters.ts';
import { MODES } from '../fixtures.ts';
import { HttpError, record, wholeNumber } from '../http.ts';
import type { SimState } from '../state.ts';
import { withToken } from './context.ts';

/**
 * Upper limit for the rows in one answer, however far apart `startRow` and `endRow` are.
 */
const MAX_SHIPMENT_PAGE = 200;

/** What each `viewType` of a list request selects. */
const BODY_VIEWS: Record<string, (s: ShipmentRecord) => boolean> = {
  all: () => true,
  active: (s) => s.status === 'Active',
  exception: (s) => s.openException,
  completed: (s) => s.status === 'Completed',
  completedlastday: (s) => s.status === 'Completed',
  flagged: (s) => s.isImportant === 'Y',
};

/**
 * One page of shipments. The client counts pages, not rows: `startRow` is the number of the page
 * and `endRow - startRow` its size, so (0, 15), (1, 16), (2, 17) are the first three pages of 15.
 */
function shipmentPage(
  items: readonly ShipmentRecord[],
  startRow: number,
  endRow: number,
  present: (s: ShipmentRecord) => Json = (s) => s.summary,
) {
  // The caller must ensure that `endRow` is above `startRow`, as a size of 0 would make the page
  // count a division by zero. The offset uses the capped size: (1, 500) asks for 499 rows, gets a
  // size of 200 and starts at row 200.
  const size = Math.min(endRow - startRow, MAX_SHIPMENT_PAGE);
  const page = startRow;
  const from = page * size;
  const content = items.slice(from, from + size).map(present);
  // Rounds up, so 31 shipments at 15 a page make 3 pages. With no shipments it is 0, and page 0 is
  // then both first and last.
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    first: page === 0,
    last: page >= totalPages - 1,
    number: page,
    size,
    numberOfElements: content.length,
    totalElements: items.length,
    totalPages,
    empty: content.length === 0,
    pageable: { pageNumber: page, pageSize: size, offset: from },
  };
}

export function registerShipments(app: FastifyInstance, state: SimState): void {
  const ds = state.dataset;

  app.post('/visibility-api/v1/bv/shipments/e2eshipmentitems', withToken, async (req) => {
    const body = record(req.body);
    const startRow = wholeNumber(body.startRow, 'startRow', { max: 1_000_000 });
    // The limit is that of `startRow` plus one full page, so even the highest page number can be
    // asked for at full size.
    const endRow = wholeNumber(body.endRow, 'endRow', { max: 1_000_000 + MAX_SHIPMENT_PAGE });
    if (endRow <= startRow) throw new HttpError(400, 'endRow must be greater than startRow');
    if (typeof body.viewType !== 'string') throw new HttpError(400, 'viewType is required');
    // The keys of the table are in lower case, hence the conversion: "Active" and "active" select
    // the same view.
    const view = BODY_VIEWS[body.viewType.toLowerCase()];
    if (!view) throw new HttpError(400, `unknown viewType "${body.viewType}"`);
    const mode = body.mode;
    if (mode !== undefined && mode !== null && typeof mode !== 'string')
      throw new HttpError(400, 'mode must be a text');
    // A missing, null or empty mode and "all" in any case turn into null, which means no
    // restriction. Anything else is put in upper case before it is compared with `MODES`.
    const modeFilter = mode && mode.toLowerCase() !== 'all' ? mode.toUpperCase() : null;
    if (modeFilter && !(MODES as readonly string[]).includes(modeFilter))
      throw new HttpError(400, `unknown mode "${mode}"`);
    const filterSearch = body.filterSearch ?? '';
    if (typeof filterSearch !== 'string') throw new HttpError(400, 'filterSearch must be a text');
    // Compiled once, ahead of the loop, and then applied to each shipment that passes the view and
    // the mode.
    const matches = compileShipmentFilter(filterSearch);
    // One moment for the whole pass, so that filters depending on the time treat all shipments
    // alike.
    const now = Date.now();
    // Filtering comes before paging, so `totalElements` and `totalPages` describe the matches and
    // not the whole data set.
    const items = state
      .shipments()
      .filter((s) => view(s) && (!modeFilter || s.mode === modeFilter) && matches(s, now));
    // Replaces the default summary with the one from `etaMoves`. It runs only for the rows of the
    // requested page, after the slice.
    return shipmentPage(items, startRow, endRow, (s) => state.etaMoves.summary(s));
  });

  app.post('/visibility-api/v1/bv/shipments/e2eshipmentDetailById', withToken, async (req) => {
    const body = record(req.body);
    if (typeof body.shipmentNumber !== 'string' || body.shipmentNumber === '')
      throw new HttpError(400, 'shipmentNumber is required');
    // Looks up by shipment number, whereas the GET route of the same name finds the shipment by
    // its id.
    const shipment = ds.shipmentByNumber.get(body.shipmentNumber);
    const org = body.organizationCode;
    // A shipment asked for under another organisation is not found, just like an unknown one.
    if (!shipment || (typeof org === 'string' && org !== '' && org !== shipment.organizationCode)) return {};
    // The shipment goes through `shipmentEvents` first and `etaMoves` works on that result. The
    // GET route does the same, so keep the two in step.
    return state.etaMoves.detail(state.shipmentEvents.record(shipment));
  });

  app.post('/visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId', withToken, async (req) => {
    const body = record(req.body);
    const id = body.shipmentId;
    // Numbers are accepted as well as text, and 0 counts as an id; only an empty text or another
    // type is refused.
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '')
      throw new HttpError(400, 'shipmentId is required');
    // The map is keyed by text, so a numeric id is converted first: 42 and " 42 " both look up
    // "42". An unknown shipment and one without a unit both give an empty object.
    return ds.shipmentById.get(String(id).trim())?.unit ?? {};
  });
}
