/*
 * Describes the detail panels of a shipment as data: each has a title, rows of labelled cells, and
 * a flag for whether it needs the unit details. A cell holds a function instead of a text, so the
 * table is built once when the module loads and the values are worked out later from the source
 * passed in. Small builders make the cells, each tied to one part of the source and one formatting
 * rule. panelsForMode picks the panel names for a mode, and modePanels gives the description
 * behind each name.
 */
import type {
  ShipmentDetail,
  ShipmentEquipment,
  ShipmentReferences,
  ShipmentSummary,
  UnitDetail,
} from '../../actions/shipmentTypes';
import { textNaIfEmpty, unitUnlessUnitNA, withUnitOrNA, yesNoOrNA } from '../../utils/display';
import { isRecord } from '../../utils/json';
import { pieces } from './displayRules';

/** What a panel reads: the summary the card gave, the details record and the unit details. */
type PanelSource = { summary: ShipmentSummary; details: ShipmentDetail; unit: UnitDetail };

/**
 * The value is worked out on each call and must be a string, so a missing field has to be turned
 * into text inside the function, as the display helpers do here.
 */
type PanelCell = { label: string; value: (source: PanelSource) => string };

/**
 * The flag is true for exactly those panels with a cell that reads source.unit. Adding such a cell
 * to another panel means setting its flag too, since the compiler does not link the two.
 */
export type PanelDescription = { title: string; readsUnitDetails: boolean; rows: PanelCell[][] };

/**
 * Record<PanelName, …> below demands an entry for each of these names, so a new name does not
 * compile until its panel is described.
 */
export type PanelName =
  | 'OceanUnitDetails'
  | 'OceanReferences'
  | 'AirUnitDetails'
  | 'AirReferences'
  | 'LtlCargoDetails'
  | 'LtlReferences'
  | 'TlCargoDetails'
  | 'TlReferences'
  | 'ParcelCargoDetails';

/**
 * Anything but a record gives an empty object, so a field lookup yields undefined instead of
 * throwing when the details carry no equipment.
 */
const equipment = ({ details }: PanelSource): ShipmentEquipment =>
  isRecord(details.shipmentEquipment) ? details.shipmentEquipment : {};

/**
 * The same guard for the references nested in the details; the LTL and TL reference panels read
 * through it.
 */
const references = ({ details }: PanelSource): ShipmentReferences =>
  isRecord(details.e2eShipmentReferences) ? details.e2eShipmentReferences : {};

const cell = (label: string, value: (source: PanelSource) => string): PanelCell => ({ label, value });

/**
 * keyof lets the compiler reject a field the details type lacks. The label is free text, and the
 * same field may stand under different labels: loadType is "ULD Type" in the air panel.
 */
const detail = (label: string, field: keyof ShipmentDetail) =>
  cell(label, ({ details }) => textNaIfEmpty(details[field]));
const unitField = (label: string, field: keyof UnitDetail) =>
  cell(label, ({ unit }) => textNaIfEmpty(unit[field]));
/**
 * Reads the nested references, unlike detail, which reads the top level of the record. A booking
 * number or consignee reference is therefore a detail, and a truck or trailer number a reference.
 */
const reference = (label: string, field: keyof ShipmentReferences) =>
  cell(label, (source) => textNaIfEmpty(references(source)[field]));
/**
 * Takes two field names, the figure and its unit of measure, since both come from the record and
 * the unit can differ between shipments.
 */
const unitWithUnit = (label: string, value: keyof UnitDetail, unit: keyof UnitDetail) =>
  cell(label, (source) => withUnitOrNA(source.unit[value], source.unit[unit]));
/**
 * Pairs a figure with its unit like unitWithUnit but formats it by unitUnlessUnitNA, so exchanging
 * the two builders changes the rule for the cell. The air unit panel uses this one for its weights
 * and volume.
 */
const airMeasure = (label: string, value: keyof UnitDetail, unit: keyof UnitDetail) =>
  cell(label, (source) => unitUnlessUnitNA(source.unit[value], source.unit[unit]));
/**
 * The ocean counterpart: figure and unit both come from the shipment equipment in the details, not
 * from the unit details, which is why the ocean panel can leave readsUnitDetails false.
 */
const equipmentMeasure = (label: string, value: keyof ShipmentEquipment, unit: keyof ShipmentEquipment) =>
  cell(label, (source) => withUnitOrNA(equipment(source)[value], equipment(source)[unit]));
const equipmentField = (label: string, field: keyof ShipmentEquipment) =>
  cell(label, (source) => textNaIfEmpty(equipment(source)[field]));

/**
 * One cell object shared by the LTL, TL and parcel cargo panels, so a change to its label or rule
 * shows in all three.
 */
const hazardous = cell('Hazardous Freight', ({ unit }) => yesNoOrNA(unit.hazmat));
const refrigerated = cell('Refrigerated Freight', ({ unit }) => yesNoOrNA(unit.reefer));
/**
 * One row used as it is by the LTL and parcel panels. All three measures take their unit from
 * dimensionUom. Changing this array in place would alter both panels.
 */
const dimensions = [
  unitWithUnit('Length', 'length', 'dimensionUom'),
  unitWithUnit('Width', 'width', 'dimensionUom'),
  unitWithUnit('Height', 'height', 'dimensionUom'),
];
/**
 * Two whole rows, spread into the ocean and air reference panels after a first row of their own.
 * Despite the name, the cells read the details record directly and not its nested references.
 */
const commonReferences = [
  [
    detail('Consignee Ref#', 'consigneeReferenceNumber'),
    detail('Booking #', 'bookingNumber'),
    detail('Origin Ref', 'originReference'),
  ],
  [detail('License Plate #', 'licensePlateNumber')],
];

/**
 * Like labels can have different sources, so check the builder before moving a cell. "Spl Handling
 * Instructions" reads factoryLoad from the equipment for ocean but from the details for air. The
 * bill of lading comes from the summary for ocean and from the details for LTL and TL. Pieces and
 * package type share a cell for ocean and air, while LTL gives each its own. The parcel amounts
 * come from the details, though the rest of that panel reads the unit.
 */
export const modePanels: Record<PanelName, PanelDescription> = {
  OceanUnitDetails: {
    title: 'Unit Details',
    readsUnitDetails: false,
    rows: [
      [
        equipmentMeasure('Gross Weight', 'grossWeight', 'weightUom'),
        equipmentMeasure('Tare Weight', 'tareWeight', 'tareWeightUom'),
        equipmentMeasure('Net Weight', 'netWeight', 'netWeightUom'),
      ],
      [
        equipmentMeasure('Volume', 'volume', 'volumeUom'),
        equipmentField('Equipment Description', 'equipmentTypeCodeDesc'),
        equipmentField('Load Type', 'loadType'),
      ],
      [
        equipmentField('Spl Handling Instructions', 'factoryLoad'),
        cell('Hazmat', (source) => yesNoOrNA(equipment(source).hazmat)),
        equipmentField('Empty', 'isEmpty'),
      ],
      [
        cell('Pieces', (source) => pieces(equipment(source).pieces, equipment(source).packageType)),
        equipmentField('Freight Description', 'freightDescription'),
      ],
    ],
  },
  OceanReferences: {
    title: 'References',
    readsUnitDetails: false,
    rows: [
      [
        cell('BOL#', ({ summary }) => textNaIfEmpty(summary.billOfLading)),
        detail('House Bill#', 'houseAirWayBillNumber'),
        detail('Import File#', 'fileNumber'),
      ],
      ...commonReferences,
    ],
  },
  AirUnitDetails: {
    title: 'Unit Details',
    readsUnitDetails: true,
    rows: [
      [
        airMeasure('Gross Weight', 'grossWeight', 'weightUom'),
        airMeasure('Volumetric Weight', 'volumetricWeight', 'volumetricWeightUom'),
        airMeasure('Chargeable Weight', 'chargeableWeight', 'chargeableWeightUom'),
      ],
      [
        airMeasure('Volume', 'volume', 'volumeUom'),
        cell('Hazmat', ({ unit }) => yesNoOrNA(unit.hazmat)),
        detail('Spl Handling Instructions', 'factoryLoad'),
      ],
      [
        detail('ULD Type', 'loadType'),
        unitField('Equipment Type', 'equipmentType'),
        cell('Pieces', ({ unit }) => pieces(unit.pieces, unit.packageType)),
      ],
      [
        unitField('Equipment Description', 'equipmentTypeCodeDesc'),
        unitField('Freight Description', 'freightDescription'),
      ],
    ],
  },
  AirReferences: {
    title: 'References',
    readsUnitDetails: false,
    rows: [
      [
        detail('Airway Bill #', 'shipmentReferenceAirWayBill'),
        cell('House Airway Bill #', ({ summary }) => textNaIfEmpty(summary.hawb)),
        detail('Import File#', 'fileNumber'),
      ],
      ...commonReferences,
    ],
  },
  LtlCargoDetails: {
    title: 'Cargo Details',
    readsUnitDetails: true,
    rows: [
      [
        unitField('Package Type', 'packageType'),
        unitField('Freight Class', 'freightClass'),
        unitWithUnit('Weight', 'grossWeight', 'weightUom'),
      ],
      dimensions,
      [unitField('Pieces', 'pieces'), hazardous, refrigerated],
    ],
  },
  LtlReferences: {
    title: 'References',
    readsUnitDetails: false,
    rows: [
      [detail('BOL #', 'billOfLadingNumber'), reference('PRO #', 'PRO'), reference('Truck #', 'truck')],
      [
        reference('Load #', 'load'),
        reference('Pickup Request ', 'pickupRequest'),
        reference('Trailer #', 'trailer'),
      ],
    ],
  },
  TlCargoDetails: {
    title: 'Cargo Details',
    readsUnitDetails: true,
    rows: [
      [
        unitField('Equipment Type', 'equipmentType'),
        unitField('Commodity', 'freightDescription'),
        unitWithUnit('Weight', 'grossWeight', 'weightUom'),
      ],
      [hazardous, refrigerated],
    ],
  },
  TlReferences: {
    title: 'References',
    readsUnitDetails: false,
    rows: [
      [
        detail('BOL #', 'billOfLadingNumber'),
        reference('Trailer #', 'trailer'),
        reference('Trailer Size', 'trailerSize'),
      ],
      [
        reference('Truck #', 'truck'),
        reference('Pickup Request ', 'pickupRequest'),
        reference('Driver Name', 'driverName'),
      ],
      [reference('Driver Phone', 'driverPhone')],
    ],
  },
  ParcelCargoDetails: {
    title: 'Cargo Details',
    readsUnitDetails: true,
    rows: [
      [
        unitField('Commodity', 'freightDescription'),
        cell('Insured Amount', ({ details }) => withUnitOrNA(details.insuredAmount, details.insuredCurrency)),
        cell('Commodity Value', ({ details }) =>
          withUnitOrNA(details.totalComodityValue, details.commodityCurrency),
        ),
      ],
      dimensions,
      [unitWithUnit('Weight', 'grossWeight', 'weightUom'), hazardous, refrigerated],
    ],
  },
};

/** The panels of a mode, top to bottom; every mode without its own gets the ocean panels. */
export function panelsForMode(mode: unknown): PanelName[] {
  // The comparison is strict, so "ltl" in lower case, null and undefined match no case. Each call
  // builds a new array, in display order.
  switch (mode) {
    case 'LTL':
      return ['LtlCargoDetails', 'LtlReferences'];
    // The one mode with a single panel; it has no references panel.
    case 'PARCEL':
      return ['ParcelCargoDetails'];
    case 'TL':
      return ['TlCargoDetails', 'TlReferences'];
    case 'AIR':
      return ['AirUnitDetails', 'AirReferences'];
    // "OCEAN" has no case of its own and arrives here too, so a new mode shows ocean panels until
    // it gets a case above.
    default:
      return ['OceanUnitDetails', 'OceanReferences'];
  }
}
