import type { ShipmentDetail, ShipmentSummary } from '../../actions/shipmentTypes';
import { shipmentLink } from '../../app/links';
import { milestoneTitle, timelineMilestones } from '../../components/MilestoneTimeline';
import { currentMilestoneIndex, milestoneSource } from '../../reducers/shipmentMilestones';
import { asText, hasValue, naIfNoText } from '../../utils/display';
import { descriptionDateLine } from './ShipmentDescription';

/**
 * What "Share" passes on about a shipment, a line each: its reference and mode, origin → destination, its
 * status, the delivery date as the details screen labels it, the last milestone reached, and its link. Missing
 * values read "NA", as the screens show them. Nothing else: no internal ids, organisation codes or tokens.
 */
export function shipmentShareText(
  summary: ShipmentSummary | null | undefined,
  details: ShipmentDetail | null | undefined,
): string {
  const shipment = summary ?? {};
  const record = details ?? {};
  const reference = asText(record.shipmentReferenceNumber) || asText(shipment.shipmentReferenceNumber);
  const mode = naIfNoText(shipment.mode ?? record.mode);
  const reached = lastMilestoneReached(record, shipment.mode ?? record.mode);
  const lines = [
    `Shipment ${naIfNoText(reference)} (${mode})`,
    `${naIfNoText(shipment.origin ?? record.origin)} → ${naIfNoText(shipment.destination ?? record.destination)}`,
    `Status: ${naIfNoText(shipment.status ?? record.status)}`,
    dateLine({ ...record, mode: record.mode ?? shipment.mode }),
    `Last milestone: ${reached}`,
  ];
  if (reference !== '') lines.push(shipmentLink(reference));
  return lines.join('\n');
}

/** The delivery line with its label, as the details screen writes it ("Arriving on : …", "Delivered on : …"). */
function dateLine(details: ShipmentDetail): string {
  const line = descriptionDateLine(details);
  // A date the record does not give reads "NA" here, where the screen leaves the place empty.
  return line.endsWith(': ') ? `${line}NA` : line;
}

/** The title of the last milestone that has happened, as the timeline names it; "NA" before the first. */
function lastMilestoneReached(details: ShipmentDetail, mode: unknown): string {
  const steps = timelineMilestones(milestoneSource(details, mode), details);
  const current = steps[currentMilestoneIndex(steps)];
  if (!current || !hasValue(current.actualDate)) return 'NA';
  return milestoneTitle(current, mode).replace(/\s+/g, ' ').trim();
}
