import { onReset } from '../db';

/** A stacked garage's gate panel: the values its printed code carries. */
export interface GarageGate {
  cycleParkType: '2' | '4' | '6';
  parkId: string;
  equipmentNumber: string;
  androidIp: string;
  gateId: string;
  token: string;
  model: string;
  phoneNumber: string;
  /** why the gate takes no car now; empty when it is ready */
  outOfService: string;
}

export const GARAGE_GATES: readonly GarageGate[] = [
  {
    cycleParkType: '4',
    parkId: 'P5201003',
    equipmentNumber: 'GA-01',
    androidIp: '10.20.3.11',
    gateId: 'G-P5201003-GARAGE',
    token: 'GT520103',
    model: 'PSH-2',
    phoneNumber: '085188886666',
    outOfService: '',
  },
  {
    cycleParkType: '2',
    parkId: 'P5201003',
    equipmentNumber: 'GA-02',
    androidIp: '10.20.3.12',
    gateId: 'G-P5201003-GARAGE',
    token: 'GT520103',
    model: 'PSH-2',
    phoneNumber: '085188886666',
    outOfService: '',
  },
  {
    cycleParkType: '4',
    parkId: 'P5201003',
    equipmentNumber: 'GA-09',
    androidIp: '10.20.3.19',
    gateId: 'G-P5201003-GARAGE9',
    token: 'GT520109',
    model: 'PSH-2',
    phoneNumber: '085188886666',
    outOfService: '车库设备维护中',
  },
];

export const gateOf = (parkId: unknown, equipmentNumber: unknown): GarageGate | undefined =>
  GARAGE_GATES.find((g) => g.parkId === parkId && g.equipmentNumber === equipmentNumber);

/** Cars stored by phone number: the phone and the car park holding its car. */
export const storedByPhone = new Map<string, string>();

/** Plates a member had taken out of a garage, newest last. */
export const rememberedPlates: Array<{ userId: string; carPlate: string; accountType: string; updateTime: number }> = [];

onReset(() => {
  storedByPhone.clear();
  rememberedPlates.splice(0, rememberedPlates.length);
});
