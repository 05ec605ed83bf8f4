/*
 * Declares the calls for registering car-moving codes to a user and for reaching a car's owner by
 * plate or by code. They are plain request definitions without shared state, so the user id is
 * passed in wherever a request type asks for it.
 */
import type { ApiReply } from '@/utils/reply';
import { op } from './service-op';
import type { BeforeCheckBody, CodeStatus, MovingCarCode, OwnerVirtualNumber } from './moving-car-code.types';

/** Car-moving codes and the contact of a blocking car's owner through a virtual number. */
export class MovingCarCodeApi {
  static getCodeStatus = op<{ codeNumber: string }, ApiReply<CodeStatus>>({ path: 'member/movingCarCode/getCode' });
  static bindCode = op<{ codeNumber: string; userId: string }, ApiReply<MovingCarCode>>({
    method: 'POST',
    path: 'member/movingCarCode/bindCode',
  });
  /**
   * The code type fills the second type parameter of ApiReply and the first stays unknown, whereas
   * bindCode uses the first. The two replies are therefore not read from the same field.
   */
  static getUserCodeList = op<{ userId: string }, ApiReply<unknown, MovingCarCode>>({ path: 'member/movingCarCode/getCodeList' });
  static beforeCheck = op<BeforeCheckBody, ApiReply>({ method: 'POST', path: 'member/movingCarCode/checkBeforeToMoveCar' });
  /**
   * Answers the same type as getUserDataByCode, so code that handles the virtual number can serve
   * both lookups; only the key differs, plate or code number.
   */
  static getUserDataByCarPlate = op<{ userId: string; carPlate: string }, ApiReply<OwnerVirtualNumber>>({
    method: 'POST',
    path: 'member/movingCarCode/toMoveCarByCarPlate',
  });
  static getUserDataByCode = op<{ codeNumber: string; userId: string }, ApiReply<OwnerVirtualNumber>>({
    method: 'POST',
    path: 'member/movingCarCode/toMoveCarByCodeNumber',
  });
  static unbindCode = op<{ codeNumber: string; userId: string }, ApiReply>({ method: 'POST', path: 'member/movingCarCode/unbindCode' });
}
