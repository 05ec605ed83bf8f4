import type { Open } from './common.types';

export interface MemberQualification extends Open {
  hasCarAuditPass?: boolean;
  needSuppleCarInfo?: boolean;
  needSupplePhone?: boolean;
  carList?: Array<{ carPlate: string; carPlateColor?: string } & Open>;
}

export interface MemberInfoSubmitBody {
  memberUserId?: string;
  phoneNumber: string;
  carList: Array<{
    carPlate: string;
    carPlateColor: string;
    vehicleLicenseUrl: string;
  }>;
}

export interface SendTicketBody {
  userId?: string;
  phoneNumber: string;
  ticketCode: string;
}
