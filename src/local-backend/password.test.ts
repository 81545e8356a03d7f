/*
 * Hashes and checks passwords through the real key derivation, so the cases need Web Crypto where
 * they run. Each case makes its own hashes first, then looks at the stored record or at what
 * checking an attempt gives.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, PBKDF2_ITERATIONS, verifyPassword } from './password';

describe('password hashes', () => {
  it('keep no trace of the password, use a fresh salt each time and at least 100k iterations', async () => {
    const a = await hashPassword('s3cret horse');
    const b = await hashPassword('s3cret horse');
    expect(JSON.stringify(a)).not.toContain('s3cret');
    expect(a.iterations).toBeGreaterThanOrEqual(100_000);
    expect(a.iterations).toBe(PBKDF2_ITERATIONS);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });

  it.each([
    ['s3cret horse', true],
    ['s3cret horse ', false],
    ['S3cret horse', false],
    ['', false],
  ])('verify %j → %s', async (attempt, ok) => {
    const stored = await hashPassword('s3cret horse');
    expect(await verifyPassword(attempt, stored)).toBe(ok);
  });

  it('verifies with the iterations the hash was made with', async () => {
    const stored = await hashPassword('pw');
    // One iteration more derives other bytes, so even the right password fails: the count comes
    // from the record, not from the constant.
    expect(await verifyPassword('pw', { ...stored, iterations: stored.iterations + 1 })).toBe(false);
  });
});
