import { describe, expect, it } from 'vitest';
import { parseTime } from './auth';

describe('parseTime of a date-time text with its own offset', () => {
  // 07:08:09 UTC is 15:08:09 on the operator clock (Asia/Shanghai), whatever the device zone
  it.each(['2024-05-06T07:08:09Z', '2024-05-06T07:08:09.000+00:00', '2024-05-06T02:08:09-05:00'])('%s', (text) =>
    expect(parseTime(text)).toBe('2024-05-06 15:08:09'),
  );
});
