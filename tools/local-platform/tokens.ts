// Session tokens the stand-in hands out and checks; random and in memory, so they die with the process.
import { randomBytes } from 'node:crypto';

export type TokenKind = 'member' | 'guest' | 'guardian';

export interface TokenGrant {
  kind: TokenKind;
  userId?: string;
  branchId: string;
}

export interface TokenRecord extends TokenGrant {
  token: string;
  issuedAt: number;
}

export class TokenStore {
  private readonly byToken = new Map<string, TokenRecord>();

  issue(grant: TokenGrant): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { ...grant, token, issuedAt: Date.now() });
    return token;
  }

  lookup(token: string): TokenRecord | undefined {
    return this.byToken.get(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

/**
 * Reads the token from an Authorization value: "Bearer <token>" or, as the start-up branch request
 * sends it, the raw token. Empty text counts as no token.
 */
export function tokenFromAuthorization(value: string | undefined): string | null {
  if (!value) return null;
  const trimmed = value.trim();
  const bearer = /^bearer\s+(.*)$/i.exec(trimmed);
  const token = (bearer ? bearer[1] : trimmed).trim();
  return token === '' ? null : token;
}
