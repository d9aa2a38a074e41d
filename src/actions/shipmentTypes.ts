/**
 * Shipment records as the service sends them. Every field may be missing, null or of another type than the
 * one the service documents, so screens read them through the display rules, never directly as text.
 */

/** A value the service documents as text or number; anything else may still arrive. */
export type Scalar = string | number | boolean | null | undefined;

/**
 * Not exported, so other modules name it through `ShipmentSummary['activeShipment']`. Dates here
 * are `Scalar` too: a number or a text may arrive, so neither can be assumed when parsing.
 */
type ActiveShipment = {
  actualDate?: Scalar;
  eta?: Scalar;
  etd?: Scalar;
  withE2eShipmentException?: Scalar;
};

/**
 * The row that `shipmentOpened` hands to the store, so the details screen can draw before its own
 * answer arrives.
 */
export type ShipmentSummary = {
  shipmentId?: Scalar;
  shipmentNumber?: Scalar;
  organizationCode?: Scalar;
  shipmentReferenceNumber?: Scalar;
  mode?: Scalar;
  status?: Scalar;
  /**
   * A flag typed as `Scalar` may come as text, and a plain truth test would take the text "false"
   * for true.
   */
  isImportant?: Scalar;
  origin?: Scalar;
  destination?: Scalar;
  billOfLading?: Scalar;
  hawb?: Scalar;
  activeShipment?: ActiveShipment | null;
  /**
   * Lets undeclared fields through as `unknown`. The price is that a misspelt field name still
   * compiles and simply reads as undefined.
   */
  [field: string]: unknown;
};

export type Milestone = {
  eventName?: Scalar;
  city?: Scalar;
  eventTimeLocal?: Scalar;
  actualDate?: Scalar;
  actualDateLocal?: Scalar;
  estimatedDateLocal?: Scalar;
  plannedDateLocal?: Scalar;
  exceptionCat?: Scalar;
  locationType?: Scalar;
  modeOfTransport?: Scalar;
  [field: string]: unknown;
};

export type MilestoneLocation = {
  milestoneGroupId?: Scalar;
  locationTypeCode?: Scalar;
};

/**
 * `unknown` absorbs the union, so to the compiler every entry is `unknown`: check that it is an
 * array before walking its milestones.
 */
export type MilestoneMap = Record<string, Milestone[] | unknown>;

export type ShipmentEquipment = {
  grossWeight?: Scalar;
  weightUom?: Scalar;
  tareWeight?: Scalar;
  tareWeightUom?: Scalar;
  netWeight?: Scalar;
  netWeightUom?: Scalar;
  volume?: Scalar;
  volumeUom?: Scalar;
  equipmentTypeCodeDesc?: Scalar;
  factoryLoad?: Scalar;
  loadType?: Scalar;
  isEmpty?: Scalar;
  pieces?: Scalar;
  packageType?: Scalar;
  freightDescription?: Scalar;
  hazmat?: Scalar;
};

/**
 * No index signature here, unlike the detail that holds it, so reading an undeclared reference is
 * a compile error.
 */
export type ShipmentReferences = {
  PRO?: Scalar;
  truck?: Scalar;
  load?: Scalar;
  pickupRequest?: Scalar;
  trailer?: Scalar;
  trailerSize?: Scalar;
  driverName?: Scalar;
  driverPhone?: Scalar;
};

export type ShipmentDetail = {
  shipmentReferenceNumber?: Scalar;
  /**
   * Lower-case "s" here, capital in `e2eShipmentReferences`: keys are case-sensitive, and the
   * index signature below hides a slip between them.
   */
  e2eshipmentId?: Scalar;
  mode?: Scalar;
  status?: Scalar;
  exceptions?: unknown;
  shipmentMilestoneMap?: MilestoneMap | null;
  events?: Milestone[] | null;
  milestoneLocations?: MilestoneLocation[] | null;
  promisedDeliveryDate?: Scalar;
  serviceType?: Scalar;
  e2e_incotermCode?: Scalar;
  unitId?: Scalar;
  e2e_paymentMethodIndicator?: Scalar;
  destinationAddress1?: Scalar;
  destinationAddress2?: Scalar;
  destinationCity?: Scalar;
  destinationState?: Scalar;
  destinationCountry?: Scalar;
  destinationZipCode?: Scalar;
  shipmentEquipment?: ShipmentEquipment | null;
  houseAirWayBillNumber?: Scalar;
  fileNumber?: Scalar;
  consigneeReferenceNumber?: Scalar;
  bookingNumber?: Scalar;
  originReference?: Scalar;
  licensePlateNumber?: Scalar;
  billOfLadingNumber?: Scalar;
  e2eShipmentReferences?: ShipmentReferences | null;
  insuredAmount?: Scalar;
  insuredCurrency?: Scalar;
  /**
   * Spelt with one "m", while `commodityCurrency` has two. Tidying the name would still compile
   * but read another key.
   */
  totalComodityValue?: Scalar;
  commodityCurrency?: Scalar;
  shipmentReferenceAirWayBill?: Scalar;
  factoryLoad?: Scalar;
  loadType?: Scalar;
  [field: string]: unknown;
};

export type UnitDetail = {
  packageType?: Scalar;
  freightClass?: Scalar;
  grossWeight?: Scalar;
  /**
   * Goes with `grossWeight`; the volumetric and chargeable weights carry units of their own, so
   * one unit must not be applied to all three.
   */
  weightUom?: Scalar;
  length?: Scalar;
  width?: Scalar;
  height?: Scalar;
  dimensionUom?: Scalar;
  pieces?: Scalar;
  equipmentType?: Scalar;
  equipmentNumber?: Scalar;
  equipmentTypeCodeDesc?: Scalar;
  freightDescription?: Scalar;
  volumetricWeight?: Scalar;
  volumetricWeightUom?: Scalar;
  chargeableWeight?: Scalar;
  chargeableWeightUom?: Scalar;
  volume?: Scalar;
  volumeUom?: Scalar;
  hazmat?: Scalar;
  reefer?: Scalar;
  [field: string]: unknown;
};

/** The search screen's choices of field. */
export type ShipmentSearchField = 'all' | 'shipmentReferenceNumber' | 'unitId';
