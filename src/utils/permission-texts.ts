/*
 * Builds the HTML snippets that explain permission requests, keyed by Android permission id, and
 * freezes the map so that entries cannot be swapped at run time.
 */
import type { PermissionTipMap } from '@/kit/permission-tips';

const tip = (heading: string, line: string): string =>
  `<h4 style="font-size: 40px;">${heading}</h4><span style="color: #595959;">${line}</span>`;

/**
 * Shared by the fine and coarse location entries, so both requests show the same words.
 */
const LOCATION_TIP = tip('读取位置权限申请说明', '提供基于位置定位附近停车场、店铺、附近搜索等功能');

/** The explanations the system's permission requests show, by Android permission id. */
export const PermissionTips: Readonly<PermissionTipMap> = Object.freeze({
  'android.permission.CAMERA': tip('相机权限申请说明', '扫码缴费、车牌识别、拍照上传等场景需要使用相机'),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip(
    '读写设备照片及文件权限申请说明',
    '便于您使用该功能上传您的照片、图片用于车牌审核、客服反馈等场景中读写相册',
  ),
  'android.permission.ACCESS_FINE_LOCATION': LOCATION_TIP,
  'android.permission.ACCESS_COARSE_LOCATION': LOCATION_TIP,
  'android.permission.CALL_PHONE': tip('读取拨打/管理电话权限申请说明', '便于您使用该功能联系客服等场景下使用'),
});
