/**
 * Describes the data exchanged about charging cars: finding a station, looking at its detail and
 * prices, prepaying, following a running charge and reading past orders. A station's detail holds
 * its equipment, each piece holds its connectors, and a prepayment names one connector by its id.
 * Key casing differs between the shapes, such as StationName in a station and stationName in an
 * order, so a field can't be carried across by its name alone.
 */
export interface ChargeStation {
  StationID: string;
  StationName: string;
  Address: string;
  Distance?: number;
  StationLat: number;
  StationLng: number;
  TimePrice: number;
  orgTimePrice: number;
  FastChargeAvailable: number;
  FastChargeTotal: number;
  PrideChargeAvailable: number;
  PrideChargeTotal: number;
  [k: string]: unknown;
}

/**
 * The position is the one required part; a search with nothing else set is valid.
 */
export interface ChargeStationFilter {
  StationLng: number;
  StationLat: number;
  CoverRange?: number;
  IsIdle?: boolean;
  /** 1 nearest, 2 lowest price, 3 highest price */
  Comprehensive?: number;
  /** 1 all, 2 fast, 3 slow */
  ChargeType?: number;
  StationAttributes?: { model_containing?: string; areaType_eq?: number };
}

export interface ChargeConnector {
  ConnectorID: string;
  Status: number;
  ParkNo?: string;
  Power?: number;
  VoltageLowerLimits?: number;
  VoltageUpperLimits?: number;
  NationalStandard?: number;
}

export interface ChargeEquipment {
  EquipmentID?: string;
  ConnectorInfos: ChargeConnector[];
}

export interface ChargePricePeriod {
  timeFrame: string;
  timeNow: boolean;
  orgTotalFee: number;
  orgElecFee: number;
  orgServiceFee: number;
  preTotalFee: number;
  preElecFee: number;
  preServiceFee: number;
}

export interface ChargeStationDetail {
  StationID?: string;
  StationName: string;
  BusineHours?: string;
  Address: string;
  StationLat: number;
  StationLng: number;
  MerchantsName?: string;
  ServiceTel?: string;
  FastChargeAvailable: number;
  FastChargeTotal: number;
  PrideChargeAvailable: number;
  PrideChargeTotal: number;
  /**
   * These three may be missing while timePriceList is required, so code that shows a current price
   * must handle undefined here.
   */
  timeFrame?: string;
  orgTotalFee?: number;
  preTotalFee?: number;
  timePriceList: ChargePricePeriod[];
  EquipmentInfos: ChargeEquipment[];
}

export interface ChargePrePayBody {
  memberUserId: string;
  amount: number;
  connectorId: string;
  CarPlateNo: string;
}

/**
 * Holds the same six trade fields as ElectricPayTrade, but price and productType are plain numbers
 * here, while the e-bike type also allows texts.
 */
export interface ChargePrePayResult {
  parkId: string;
  tradeId: string;
  notifyUrl: string;
  price: number;
  productType: number;
  productName: string;
  offlineTradeId: string;
  sum: number;
}

export interface ChargeStatus {
  StartChargeSeq: string;
  /** a number in the start and stop replies, a one-digit text in the status reply */
  StartChargeSeqStat: number | string;
  ConnectorID?: string;
  CarPlateNo?: string;
  /**
   * Convert before comparing: as texts, "9" counts as greater than "10".
   */
  Soc?: number | string;
  hasSoc?: number;
  TotalPower?: number;
  TotalMoney?: number;
  StartTime?: string;
  EndTime?: string;
  amount?: number;
}

export interface ChargeOrder {
  startChargeSeq: string;
  stationName: string;
  address: string;
  equipmentName?: string;
  connectorName?: string;
  connectorType?: string;
  connectorId: string;
  carPlateNo?: string;
  startTime: string;
  endTime: string;
  updateDateTime?: string;
  totalPower: number;
  totalElecMoney: number;
  totalSeviceMoney: number;
  totalMoney: number;
  rechargeMoney?: number;
  rechargeTime?: string;
  refundMoney?: number;
  refundTime?: string;
  stopReason?: number;
}
