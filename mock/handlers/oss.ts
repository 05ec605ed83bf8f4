/*
 * Connects three handlers through one shared secret and one in-memory map. A client first asks
 * getPolicy for a base64 policy and its signature, then posts both back with a key and a file to
 * the upload address, and finally reads the object under that address plus the key. The size limit
 * and folder travel inside the policy, so the upload handler judges a file by what was signed and
 * not by the current settings. Refusals are XML error bodies, while getPolicy answers in the JSON
 * envelope of the backend.
 */
import { createHmac } from 'node:crypto';
import { http } from 'msw';
import { api, HttpResponse, queryOf, withMember } from '../common';
import { onReset } from '../db';

// The stand-in object storage: the backend signs a post policy for a folder, the storage checks the
// signature, the policy's conditions and the size, keeps the object and serves it at its address.

export const OSS_ACCESS_KEY_ID = 'STANDIN-OSS-KEY';
const OSS_SECRET = 'standin-oss-secret';
/**
 * Thirty minutes, counted from the moment getPolicy builds the policy; the upload handler compares
 * the resulting expiration with its own clock.
 */
const POLICY_LIFETIME_MS = 30 * 60_000;
export const DEFAULT_MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

interface StoredObject {
  type: string;
  bytes: ArrayBuffer;
}

/**
 * Mutable so that a test can lower the limit or look at what was stored. A changed maxBytes
 * affects only policies issued afterwards, because each policy carries its own copy of the number.
 */
export const ossStandin = {
  /** the largest file a new policy allows */
  maxBytes: DEFAULT_MAX_UPLOAD_BYTES,
  objects: new Map<string, StoredObject>(),
};

// the licence picture of the seeded vehicle reviews
const SEED_LICENCE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420"><rect width="640" height="420" rx="24" fill="#e8eef6"/>' +
  '<rect x="24" y="24" width="592" height="372" rx="12" fill="none" stroke="#5b7aa6" stroke-width="4"/>' +
  '<text x="320" y="90" font-size="40" text-anchor="middle" fill="#2c4a73" font-family="sans-serif">机动车行驶证</text>' +
  '<text x="60" y="170" font-size="28" fill="#2c4a73" font-family="sans-serif">号牌号码  贵A·*****</text>' +
  '<text x="60" y="230" font-size="28" fill="#2c4a73" font-family="sans-serif">车辆类型  小型轿车</text>' +
  '<text x="60" y="290" font-size="28" fill="#2c4a73" font-family="sans-serif">使用性质  非营运</text></svg>';

// Puts back the default limit and drops uploads. seededObjects is left alone, since its entries
// are set when modules load and nothing here would add them again.
onReset(() => {
  ossStandin.maxBytes = DEFAULT_MAX_UPLOAD_BYTES;
  ossStandin.objects.clear();
});

/** Pictures the seeded data points at; served like uploaded objects, never counted among them. */
export const seededObjects = new Map<string, StoredObject>([
  [
    'vehicle/vehicleLicense/test/seed-licence.svg',
    { type: 'image/svg+xml', bytes: new TextEncoder().encode(SEED_LICENCE).buffer as ArrayBuffer },
  ],
]);

/**
 * The HMAC covers the base64 text itself, not the decoded JSON. The upload handler must therefore
 * pass the policy field exactly as received; re-encoding it could change the text and break the
 * match.
 */
const sign = (policy: string): string => createHmac('sha1', OSS_SECRET).update(policy).digest('base64');
const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
/**
 * The ampersand has to be replaced first. Done last, it would turn a fresh &lt; into &amp;lt;.
 */
const xmlEscape = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Only the message and the extra values are escaped. The code and the keys of extra go into the
 * markup as they are, so they must be plain XML names chosen by the caller.
 */
function refusal(status: number, code: string, message: string, extra: Record<string, string | number> = {}): Response {
  const more = Object.entries(extra)
    .map(([k, v]) => `  <${k}>${xmlEscape(String(v))}</${k}>\n`)
    .join('');
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${code}</Code>\n  <Message>${xmlEscape(message)}</Message>\n${more}  <RequestId>STANDIN</RequestId>\n</Error>\n`;
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/xml' } });
}

type Condition = ['content-length-range', number, number] | ['starts-with', string, string];

/**
 * Returns null for text that is not JSON and for JSON of the wrong shape; a literal null also ends
 * in the catch, because reading a property of it throws. The entries inside conditions are not
 * checked one by one.
 */
function readPolicy(policy: string): { expiration: string; conditions: Condition[] } | null {
  try {
    const p = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: unknown; conditions?: unknown };
    return typeof p.expiration === 'string' && Array.isArray(p.conditions) ? (p as { expiration: string; conditions: Condition[] }) : null;
  } catch {
    return null;
  }
}

/** Only the fields before the file count, as on the real storage. */
async function formOf(request: Request): Promise<{ fields: Record<string, string>; file: File | null }> {
  const fields: Record<string, string> = {};
  let file: File | null = null;
  const form = await request.formData();
  for (const [k, v] of form.entries()) {
    // A file part under another name is skipped, but the first part named file ends the loop, so a
    // key or signature sent after it is reported as missing. Among repeated text fields before it,
    // the last one wins.
    if (typeof v !== 'string') {
      if (k === 'file') {
        file = v;
        break;
      }
      continue;
    }
    fields[k] = v;
  }
  return { fields, file };
}

export const handlers = [
  http.get(
    api('open/sysFileInfo/getPolicy'),
    withMember(({ request }) => {
      const q = queryOf(request);
      if (!q.bucketName) return HttpResponse.json({ success: false, code: 'A0400', message: '存储空间不能为空', data: null });
      // Strips slashes at both ends, so "/a/b/" becomes "a/b" and the condition below can add
      // exactly one. With "a/b/" as prefix, a key "a/b2/x.png" fails; an empty dir gives an empty
      // prefix, which every key satisfies.
      const dir = (q.dir ?? '').replace(/^\/+|\/+$/g, '');
      const policy = b64(
        JSON.stringify({
          expiration: new Date(Date.now() + POLICY_LIFETIME_MS).toISOString(),
          conditions: [
            ['content-length-range', 0, ossStandin.maxBytes],
            ['starts-with', '$key', dir ? `${dir}/` : ''],
          ],
        }),
      );
      const host = `${new URL(request.url).origin}/oss/upload`;
      return HttpResponse.json({
        success: true,
        code: '00000',
        message: '操作成功',
        data: { accessKeyId: OSS_ACCESS_KEY_ID, policy, signature: sign(policy), dir, host },
      });
    }),
  ),

  http.post('*/oss/upload', async ({ request }) => {
    let form: Awaited<ReturnType<typeof formOf>>;
    try {
      form = await formOf(request);
    } catch {
      return refusal(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    }
    const { fields, file } = form;
    // The checks run from form to content: presence, key id, signature, and only then the policy
    // is decoded. Its expiry and conditions are thus read only from text this module's secret has
    // signed.
    if (!file) return refusal(400, 'InvalidArgument', 'The file field is missing or is not the last field.');
    for (const k of ['OSSAccessKeyId', 'policy', 'signature', 'key']) {
      if (!fields[k]) return refusal(400, 'InvalidArgument', `The form field ${k} is missing.`);
    }
    if (fields.OSSAccessKeyId !== OSS_ACCESS_KEY_ID)
      return refusal(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    if (fields.signature !== sign(fields.policy)) {
      return refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    }
    const policy = readPolicy(fields.policy);
    if (!policy) return refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
    if (Date.parse(policy.expiration) < Date.now()) return refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    // Conditions are tested in policy order and the first failure answers. Both size bounds are
    // inclusive: with the default limit a file of 5242880 bytes passes and one of 5242881 gets
    // EntityTooLarge.
    for (const c of policy.conditions) {
      if (c[0] === 'starts-with' && !fields.key.startsWith(c[2])) {
        return refusal(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "${c[2]}"]`);
      }
      if (c[0] === 'content-length-range' && (file.size < c[1] || file.size > c[2])) {
        return file.size > c[2]
          ? refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.', {
              ProposedSize: file.size,
              MaxSizeAllowed: c[2],
            })
          : refusal(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.', {
              ProposedSize: file.size,
              MinSizeAllowed: c[1],
            });
      }
    }
    // A second upload under the same key replaces the first.
    ossStandin.objects.set(fields.key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() });
    // Success is 204 unless the form asks for "200"; neither answer has a body, and 204 does not
    // permit one.
    const status = fields.success_action_status === '200' ? 200 : 204;
    return new HttpResponse(null, { status });
  }),

  http.get('*/oss/upload/*', ({ request }) => {
    // The pathname is still percent-encoded, whereas keys are stored as the form sent them, so the
    // rest must be decoded before the lookup.
    const raw = new URL(request.url).pathname.replace(/^.*?\/oss\/upload\//, '');
    let key = raw;
    try {
      key = decodeURIComponent(raw);
    } catch {
      // a malformed escape names no stored object
    }
    // Uploads are looked up first, so an upload under a seeded key hides the seeded picture until
    // the next reset.
    const obj = ossStandin.objects.get(key) ?? seededObjects.get(key);
    if (!obj) return refusal(404, 'NoSuchKey', 'The key asked for does not exist.');
    return new HttpResponse(obj.bytes, { headers: { 'Content-Type': obj.type } });
  }),
];
