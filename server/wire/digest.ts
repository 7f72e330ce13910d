import { createHash } from 'node:crypto';

/** The account service keeps a password only as the MD5 of its UTF-8 bytes, in lower-case hex. */
export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}
