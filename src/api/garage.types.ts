/** The parameters a stacked garage's printed code carries, as texts. */
export interface GarageQrParams {
  qrCode?: string;
  cycleParkType?: string;
  parkId?: string;
  equipmentNumber?: string;
  androidIp?: string;
  gateId?: string;
  token?: string;
  model?: string;
  phoneNumber?: string;
  [k: string]: string | undefined;
}

export type GarageGateAction = 'store' | 'fetch';

export interface GarageCheckBody {
  parkId: string;
  garageGateNo: string;
  androidIp: string;
  type: GarageGateAction;
}

export interface GarageStoreBody {
  parkId: string;
  garageGateNo: string;
  /** the member's phone number: the garage knows the stored car by it */
  carPlate: string;
  androidIp: string;
  token: string;
}

export interface VehicleRelationBody {
  relationId: string;
  carPlate: string;
  accountType: 'weixin';
}

export interface VehicleRelationQuery {
  relationId_eq: string;
  accountType_eq: 'weixin';
  relationStatus_eq: 'effective';
  sort: string;
  size: number;
  page: number;
}

export interface VehicleRelationRow {
  carPlate: string;
}
