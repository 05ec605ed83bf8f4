import { http, report } from '@/kit';
import type { PickedFile } from '@/kit/media';
import { randomUUID } from '@/kit/random';
import { BACKEND_ENVS, BASE_URL, OSS_BUCKET_NAME, PRODUCTION_FLAG } from '@/app/settings';
import { getToken } from './session';

/** The signed post policy the backend issues for one folder of object storage. */
export interface OssPostPolicy {
  accessKeyId: string;
  policy: string;
  signature: string;
  /** the folder the policy allows, without a trailing "/" */
  dir: string;
  /** the storage host's address, to which the form is posted */
  host: string;
}

interface PolicyReply {
  success?: boolean;
  code?: string;
  data?: OssPostPolicy | null;
  message?: string;
}

export const IS_PRODUCTION_BACKEND = BASE_URL === BACKEND_ENVS.production;

/** A folder with its environment part: "prod/" on the production backend, "test/" on the others. */
export const envFolder = (folder: string, production = IS_PRODUCTION_BACKEND): string => folder + (production ? 'prod/' : 'test/');

/** The folders the app uploads into. */
export const OSS_FOLDERS = {
  customer: 'zevevo_customer_img/APP/',
  vehicleLicense: 'vehicle/vehicleLicense/',
  violation: 'zevevo_img/violation/pro/',
  rentReview: envFolder('zevevo_img/rent_review/', PRODUCTION_FLAG),
  paymentVoucher: envFolder('zevevo_img/payment_voucher/'),
} as const;

/** Why an upload failed; `message` is the text the callers show. */
export class UploadError extends Error {
  override name = 'UploadError';
}

const NO_FILE = '图片路径不能为空';
const POLICY_REFUSED = '获取上传凭证失败';

const trimLeadingSlashes = (s: string): string => s.replace(/^\/+/, '');
const trimSlashes = (s: string): string => s.replace(/^\/+|\/+$/g, '');

/** The file's own extension, lower case, when it is a plain one (".jpg"); otherwise none. */
export function extensionOf(fileName: string | undefined): string {
  const m = /\.([^./\\]+)$/.exec(fileName ?? '');
  const ext = m ? m[1].toLowerCase() : '';
  return /^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '';
}

/** A random object name: two uploads never share a key and no name can be guessed from another. */
export const objectNameFor = (file: Pick<PickedFile, 'name'>): string => randomUUID() + extensionOf(file.name);

const textOf = (e: unknown): string => {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object') {
    const o = e as { message?: unknown; errMsg?: unknown };
    if (typeof o.message === 'string' && o.message) return o.message;
    if (typeof o.errMsg === 'string' && o.errMsg) return o.errMsg;
  }
  return '';
};

const isHttpAddress = (text: unknown): boolean => {
  if (typeof text !== 'string') return false;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
};

function usablePolicy(p: unknown): p is OssPostPolicy {
  if (!p || typeof p !== 'object') return false;
  const o = p as Record<string, unknown>;
  const texts = ['accessKeyId', 'policy', 'signature', 'dir'].every((k) => typeof o[k] === 'string');
  // the form carries the signed policy: it may only go to a storage address, never to a path or another scheme
  return texts && isHttpAddress(o.host);
}

async function fetchPolicy(dir: string): Promise<OssPostPolicy> {
  try {
    let reply: PolicyReply;
    try {
      // straight to the backend with the token alone: no loading, no analytics event, a 401 opens no login
      const res = await http.request<PolicyReply>({
        url: BASE_URL + 'open/sysFileInfo/getPolicy',
        method: 'GET',
        query: { bucketName: OSS_BUCKET_NAME, dir },
        headers: { Authorization: getToken() },
      });
      reply = (typeof res.data === 'object' && res.data !== null ? res.data : {}) as PolicyReply;
    } catch (e) {
      throw new UploadError(textOf(e) || POLICY_REFUSED);
    }
    if (!reply || reply.success !== true || reply.code !== '00000') throw new UploadError(textOf(reply) || POLICY_REFUSED);
    if (!usablePolicy(reply.data)) throw new UploadError(POLICY_REFUSED);
    return reply.data;
  } catch (e) {
    report('获取 Post Policy 失败:', e);
    throw e;
  }
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXml(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (all, ent: string) => {
    if (ent[0] !== '#') return XML_ENTITIES[ent.toLowerCase()] ?? all;
    const code = ent[1] === 'x' || ent[1] === 'X' ? parseInt(ent.slice(2), 16) : parseInt(ent.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : all;
  });
}

/** The text of the first element of that name in a storage answer. */
function xmlText(xml: string, tag: string): string | undefined {
  const m = new RegExp(`<${tag}(?:\\s[^>]*)?>([\\s\\S]*?)</${tag}>`).exec(xml);
  return m ? decodeXml(m[1].trim()) : undefined;
}

/** The message of a storage refusal (its XML answer). */
export function storageRefusalText(xml: string): string {
  if (xmlText(xml, 'Code') === 'EntityTooLarge') {
    const bytes = Number(xmlText(xml, 'MaxSizeAllowed') ?? 0);
    const mb = ((Number.isFinite(bytes) ? bytes : 0) / 1024 / 1024).toFixed(1);
    return `文件过大，最大 ${mb} MB`;
  }
  return `上传失败：${xmlText(xml, 'Message') ?? ''}`;
}

/**
 * Uploads one picked file into a folder of object storage under a policy from the backend and
 * resolves with the stored object's address. Rejects with an UploadError whose message is shown.
 */
export async function uploadToOss(file: PickedFile | null | undefined, folder = '', objectName?: string): Promise<string> {
  try {
    if (!file || !file.blob) throw new UploadError(NO_FILE);
    const asked = trimLeadingSlashes(folder);
    const name = trimLeadingSlashes(objectName ?? '') || objectNameFor(file);
    const policy = await fetchPolicy(asked);
    const dir = trimSlashes(policy.dir);
    const key = dir ? `${dir}/${name}` : name;
    let res;
    try {
      res = await http.upload({
        url: policy.host,
        file: file.blob,
        fileName: name,
        fields: {
          OSSAccessKeyId: policy.accessKeyId,
          policy: policy.policy,
          key,
          signature: policy.signature,
          success_action_status: '200',
          name,
        },
      });
    } catch (e) {
      throw new UploadError(textOf(e) || '上传失败：');
    }
    // the form asks for 200: only that answer means the object is stored
    if (res.status !== 200) throw new UploadError(storageRefusalText(String(res.data ?? '')));
    return `${policy.host.replace(/\/+$/, '')}/${key}`;
  } catch (e) {
    report('文件上传失败:', e);
    throw e instanceof UploadError ? e : new UploadError(textOf(e) || '上传失败：');
  }
}
