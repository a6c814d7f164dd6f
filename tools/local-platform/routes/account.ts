// Sign-in, guest sign-in, sign-up, password reset, the member record and its updates, cards,
// mandates, family accounts, studio and account switches, and the pay-as-you-go revert.
// Passwords are compared against salted hashes and never logged or sent back.
import { randomBytes } from 'node:crypto';

import { fail, ok, record, text, type Reply, type RouteContext, type Router } from '../router';
import {
  hashPassword,
  memberName,
  PICTURE_PATH,
  passwordMatches,
  pictureUrl,
  type MandateRecord,
  type MemberRecord,
} from '../seed/members';
import type { TokenRecord } from '../tokens';
import type { Db } from '../types';

/**
 * Both sign-in routes send this text with their 401, so a wrong member password and a wrong guest
 * pair read the same.
 */
const INVALID_LOGIN = 'Invalid e-mail or password';
/**
 * The keys are the accepted content types, in lower case, for both the multipart upload and the
 * data-URI avatar. The extensions are not used in file names: stored pictures end in .svg whatever
 * was sent.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
// Member-form flags a member may set; any other field of the form is ignored.
const MEMBER_FLAGS = ['WAIVER', 'MEMBERPURCHASE', 'PARENTAL_WAIVER'] as const;
/**
 * Applied when a password is set, at sign-up and at a change, but not at sign-in. "abcde" is
 * refused and "abcdef" passes.
 */
const MIN_PASSWORD_LENGTH = 6;

/** The guest pair of the local build, as its app config gives it. */
function guestPair(): { login: string; password: string } {
  // The environment is read on each call, so a variable changed after the routes are registered
  // still takes effect. An empty variable is kept as it is, because ?? falls back only when it is
  // unset.
  return {
    login: process.env.TARVEX_GUEST_LOGIN ?? 'guest',
    password: process.env.TARVEX_GUEST_PASSWORD ?? 'lobby',
  };
}

/**
 * Values stay unknown on purpose: nothing has checked the caller's JSON yet, so a handler must
 * test a field's type before using it.
 */
type Body = Record<string, unknown>;

/**
 * Text, arrays and absent bodies all become an empty object, so a handler answers with its own
 * "missing field" refusal instead of throwing on a property read.
 */
function bodyOf(ctx: RouteContext): Body {
  const { body } = ctx;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * A missing field and one of the wrong type both give undefined. Code that must tell them apart
 * looks at body[key] itself, as applyDetails does. An empty string is returned as such, not as
 * undefined.
 */
function textField(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Twelve random bytes give 24 hex characters. Members, mandates and picture names share this
 * format, and newMember cuts the barcode from its end.
 */
function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * The four digits must be the very last characters: "tok_991234" gives "1234", while "tok_1234x"
 * gives the fallback.
 */
function lastDigits(value: string, fallback: string): string {
  return /(\d{4})$/.exec(value)?.[1] ?? fallback;
}

/**
 * Returns the stored record itself, not a copy. Handlers save a change simply by assigning to it,
 * so anything sent to a caller should go through publicMember first.
 */
function findMember(db: Db, id: string): MemberRecord | undefined {
  return db.members.find((m) => m._id === id);
}

function findByEmail(db: Db, email: string): MemberRecord | undefined {
  const wanted = email.trim().toLowerCase();
  // Children share their guardian's address but have no sign-in of their own.
  return db.members.find((m) => m.email.toLowerCase() === wanted && !m.parent_id);
}

/**
 * The member as the platform sends it; the card only when asked for. Its `branch_id` names the
 * studio of the session it is sent in (the studio signed in at or switched to), when the member
 * belongs to that studio.
 */
function publicMember(member: MemberRecord, withCard = true, sessionBranch?: string): MemberRecord {
  // The deep copy keeps the edits below away from the stored record; without it, a reply that
  // leaves out the card would delete the member's card.
  const copy = structuredClone(member);
  // For a member with studios A and B whose stored branch_id is A, a session at B gets B here.
  // With no session studio, or one outside the member's list, the stored value stays.
  if (sessionBranch && member.branches.includes(sessionBranch)) copy.branch_id = sessionBranch;
  // Both go together because payments repeats the card's last four digits.
  if (!withCard) {
    delete copy.card;
    delete copy.payments;
  }
  return copy;
}

/** The signed-in member named in the path, or the refusal. */
function ownMember(ctx: RouteContext, memberId: string): MemberRecord | Reply {
  // The cast relies on each route that calls this being registered with auth 'required'. A call
  // from an 'optional' or 'none' route would have to handle null first.
  const auth = ctx.auth as TokenRecord;
  // Only guests are refused by kind. A guardian token passes because it carries the child's id,
  // which lets a parent act on the child's paths. The check comes before the lookup, so someone
  // else's id gets 403 whether or not it exists.
  if (auth.kind === 'guest' || auth.userId !== memberId) return fail(403, 'Forbidden');
  return findMember(ctx.db, memberId) ?? fail(404, 'Member not found');
}

/**
 * Tells the two apart by their keys, so it holds only while member records do not carry both a
 * kind and a status field.
 */
function isReply(value: MemberRecord | Reply): value is Reply {
  return 'kind' in value && 'status' in value;
}

/**
 * The studio given here becomes the session's studio, which later decides the branch_id of the
 * member reply and where a switch may start. Both callers first check that the member belongs to
 * it.
 */
function issueMemberToken(ctx: RouteContext, member: MemberRecord, branchId: string): string {
  return ctx.tokens.issue({ kind: 'member', userId: member._id, branchId });
}

// Multipart ------------------------------------------------------------------------------

interface FilePart {
  /**
   * As the client sent it; its presence marks the part as a file, and storage uses a name of its
   * own.
   */
  filename: string;
  /**
   * Lower case and without parameters, or empty when the part has no such header.
   */
  contentType: string;
  /**
   * A view onto the request's raw buffer, not a copy.
   */
  data: Buffer;
}

/**
 * Parts are keyed by their form name, so when a name repeats within one map the last part wins.
 */
interface Multipart {
  fields: Record<string, string>;
  files: Record<string, FilePart>;
}

/**
 * The first group takes a quoted value, which may contain spaces, and the second a bare one that
 * ends at a semicolon or space: "boundary=xyz; a=b" gives "xyz".
 */
function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

/** A small multipart/form-data reader: text fields and file parts, nothing streamed. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): Multipart | null {
  const boundary = boundaryOf(contentType);
  if (!boundary || !contentType?.toLowerCase().startsWith('multipart/form-data')) return null;
  // In the body each boundary is preceded by two dashes, so a boundary of "X" is searched for as
  // "--X".
  const delimiter = Buffer.from(`--${boundary}`);
  const result: Multipart = { fields: {}, files: {} };
  let start = raw.indexOf(delimiter);
  if (start === -1) return null;
  // At the top of each pass, start points at a delimiter. A pass either returns or moves start to
  // a later delimiter, so the loop ends.
  while (true) {
    start += delimiter.length;
    // Two dashes straight after a delimiter mark the closing one. This is the only way out with a
    // result.
    if (raw.subarray(start, start + 2).toString() === '--') return result;
    // Points at the CRLF that ends the last header line. The blank line's CRLF follows it, so the
    // part's data begins four bytes further on.
    const headerEnd = raw.indexOf('\r\n\r\n', start);
    const next = raw.indexOf(delimiter, start);
    // A part with no blank line, no following delimiter, or a header end that belongs to a later
    // part makes the whole body unreadable. Null is returned rather than the parts read so far.
    if (headerEnd === -1 || next === -1 || headerEnd > next) return null;
    const headers = raw.subarray(start, headerEnd).toString('utf8');
    // The part's data ends with the CRLF that precedes the next delimiter.
    const data = raw.subarray(headerEnd + 4, next - 2);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    // Cut at the first semicolon and lower-cased, so "Image/PNG; x=1" becomes "image/png" and
    // matches the keys of PICTURE_TYPES.
    const type = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase();
    if (name !== undefined) {
      // Tested against undefined, so a part with an empty filename still counts as a file and
      // never lands among the text fields.
      if (filename !== undefined) {
        result.files[name] = { filename, contentType: type ?? '', data };
      } else {
        result.fields[name] = data.toString('utf8');
      }
    }
    start = next;
  }
}

/** Uploaded pictures are served as SVG text, the one picture form the stand-in's replies carry. */
function pictureSvg(contentType: string, data: Buffer): string {
  // The picture's bytes are embedded as base64, so the SVG is complete in itself and needs no
  // second request for the image.
  const href = `data:${contentType};base64,${data.toString('base64')}`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<image href="${href}" width="256" height="256" preserveAspectRatio="xMidYMid slice"/>`,
    '</svg>',
  ].join('');
}

function storePicture(db: Db, memberId: string, contentType: string, data: Buffer): string {
  // A new name per upload, so a cached copy of the old picture is never shown for the new one.
  const file = `${memberId}-${newId()}.svg`;
  // The picture route looks entries up by this same name. The caller has to put the returned URL
  // on the member; earlier pictures stay in the map.
  db.accounts.pictures[file] = pictureSvg(contentType, data);
  return pictureUrl(db.accounts.origin, file);
}

/** A "data:image/png;base64,..." avatar, or undefined when it is not one. */
function readDataUri(value: unknown): { contentType: string; data: Buffer } | undefined {
  if (typeof value !== 'string') return undefined;
  // Only the plain base64 form matches: an extra parameter between the type and ";base64" makes it
  // fail. The caller then goes on without a picture instead of refusing the request.
  const match = /^data:([^;,]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(value);
  if (!match || !(match[1].toLowerCase() in PICTURE_TYPES)) return undefined;
  return { contentType: match[1].toLowerCase(), data: Buffer.from(match[2], 'base64') };
}

// Member updates -------------------------------------------------------------------------

const DETAIL_TEXTS = ['first_name', 'last_name', 'email', 'phone', 'birth'] as const;

/**
 * All checks run before the first write, so a refusal leaves the member exactly as it was. Null
 * means the changes were applied; keep new checks above the loop that assigns.
 */
function applyDetails(db: Db, member: MemberRecord, body: Body): Reply | null {
  for (const key of DETAIL_TEXTS) {
    const value = body[key];
    if (value !== undefined && typeof value !== 'string') return fail(400, `Invalid ${key}`);
  }
  const email = textField(body, 'email')?.trim().toLowerCase();
  if (email !== undefined) {
    if (!email.includes('@')) return fail(400, 'Invalid e-mail');
    const holder = findByEmail(db, email);
    // A match on the member's own record is no conflict, so a form may send an unchanged address
    // along with other edits.
    if (holder && holder._id !== member._id) {
      return fail(409, 'An account with this e-mail already exists');
    }
  }
  const birth = textField(body, 'birth');
  // An empty string is let through so that the date can be cleared. Otherwise the shape alone is
  // tested: "1990-04-05" passes and "5/4/1990" does not.
  if (birth !== undefined && birth !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birth)) {
    return fail(400, 'Invalid birth date');
  }
  if (body.receive_marketing !== undefined && typeof body.receive_marketing !== 'boolean') {
    return fail(400, 'Invalid receive_marketing');
  }
  // Only the profile fields change; type, ids, studios and flags are not the member's to set.
  for (const key of DETAIL_TEXTS) {
    // A field that was not sent keeps its value, while an empty string overwrites it. The cast on
    // email holds because email is set whenever the body has a text value under that key.
    const value = textField(body, key);
    if (value !== undefined) member[key] = key === 'email' ? (email as string) : value;
  }
  if (typeof body.receive_marketing === 'boolean')
    member.receive_marketing = body.receive_marketing;
  // The full name is derived, so it is rebuilt after the loop even when only one of its two parts
  // changed.
  member.name = memberName(member.first_name, member.last_name);
  return null;
}

function changePassword(db: Db, member: MemberRecord, body: Body): Reply {
  if (!passwordMatches(db.accounts.secrets[member._id], body.current_password)) {
    return fail(400, 'The current password is not correct');
  }
  // Taken as typed, without trimming, so spaces count towards the length and are part of the
  // password.
  const next = textField(body, 'new_password');
  if (!next || next.length < MIN_PASSWORD_LENGTH) {
    return fail(400, `The new password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  db.accounts.secrets[member._id] = hashPassword(next);
  return record({ success: true });
}

// Registration ---------------------------------------------------------------------------

function registerMember(ctx: RouteContext, body: Body): Reply {
  // The register route is 'optional', so an anonymous caller does reach this point with a null
  // record.
  const auth = ctx.auth;
  // The sign-up runs in the guest session of the chosen studio.
  if (!auth) return fail(401, 'Unauthorized');
  // Missing fields become empty strings here, so the checks below need only one test for both
  // absent and blank input.
  const email = textField(body, 'email')?.trim().toLowerCase() ?? '';
  const password = textField(body, 'password') ?? '';
  const first = textField(body, 'first_name')?.trim() ?? '';
  const last = textField(body, 'last_name')?.trim() ?? '';
  if (!email.includes('@')) return fail(400, 'Invalid e-mail');
  if (password.length < MIN_PASSWORD_LENGTH) {
    return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (!first) return fail(400, 'Missing first name');
  if (findByEmail(ctx.db, email)) return fail(409, 'An account with this e-mail already exists');
  // The studio comes from the session's token, not from the body.
  const member = newMember(ctx.db, auth.branchId, { email, first, last, body });
  // Replaces the false set by newMember. Only the JSON value true counts here, whereas the
  // multipart member form sends the text "true".
  member.WAIVER = body.WAIVER === true;
  ctx.db.members.push(member);
  // Sign-in needs both stores: the member is found by address, then the hash is read under the
  // same id.
  ctx.db.accounts.secrets[member._id] = hashPassword(password);
  return record({ success: true, user: publicMember(member) });
}

/**
 * Only a 'member' session whose own id is parent_id gets through. A guardian token is refused even
 * though it names a real member, so a child's session cannot add children.
 */
function registerChild(ctx: RouteContext, body: Body): Reply {
  const auth = ctx.auth;
  const parentId = textField(body, 'parent_id');
  if (!auth || !parentId || auth.kind !== 'member' || auth.userId !== parentId) {
    return fail(403, 'Forbidden');
  }
  const guardian = findMember(ctx.db, parentId);
  if (!guardian) return fail(404, 'Member not found');
  const branch = ctx.db.branches.find((b) => b._id === auth.branchId);
  // The feature is read from the studio of the session, not the guardian's stored one. An unknown
  // studio is refused in the same way.
  if (!branch?.features.family_accounts.active) {
    return fail(403, 'Family accounts are not offered by this studio');
  }
  const first = textField(body, 'first_name')?.trim() ?? '';
  if (!first) return fail(400, 'Missing first name');
  const birth = textField(body, 'birth') ?? '';
  // A child must have a birth date, unlike a member signing up, for whom a missing one is stored
  // as an empty string.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) return fail(400, 'Invalid birth date');
  const email = body.use_parent_email === true ? guardian.email : (textField(body, 'email') ?? '');
  const child = newMember(ctx.db, auth.branchId, {
    email,
    first,
    last: textField(body, 'last_name')?.trim() ?? '',
    body,
  });
  // This link makes the record a child: findByEmail then skips it, the linked-accounts list shows
  // it, and parent-login accepts it. No password hash is stored for it.
  child.parent_id = guardian._id;
  child.WAIVER = true;
  const avatar = readDataUri(body.avatar);
  if (avatar) child.image_url = storePicture(ctx.db, child._id, avatar.contentType, avatar.data);
  ctx.db.members.push(child);
  return record({ success: true, user: publicMember(child) });
}

/**
 * Builds the record without storing it; the callers set what differs and push it themselves.
 * Phone, birth and marketing consent are read from the body, and the body cannot set other fields
 * here.
 */
function newMember(
  db: Db,
  branchId: string,
  given: { email: string; first: string; last: string; body: Body },
): MemberRecord {
  // Held in a variable because the barcode is derived from it: an id ending in "a1b2c3" gives
  // "TVXa1b2c3".
  const id = newId();
  return {
    _id: id,
    type: 'MEMBER',
    branch_id: branchId,
    branches: [branchId],
    name: memberName(given.first, given.last),
    first_name: given.first,
    last_name: given.last,
    email: given.email,
    phone: textField(given.body, 'phone') ?? '',
    birth: textField(given.body, 'birth') ?? '',
    receive_marketing: given.body.receive_marketing === true,
    image_url: '',
    tags: { pending_payment_details: false },
    access_barcode: `TVX${id.slice(-6)}`,
    WAIVER: false,
    PAYGPAYMENT: false,
    MEMBERPURCHASE: false,
  };
}

// Routes ---------------------------------------------------------------------------------

export function registerAccountRoutes(router: Router): void {
  router.post(
    '/signin/login',
    (ctx) => {
      const branchId = ctx.query.as ?? '';
      const branch = ctx.db.branches.find((b) => b._id === branchId);
      if (!branch) return fail(400, 'Unknown studio');
      const body = bodyOf(ctx);
      // Optional: it is compared with the studio's namespace only when sent and not empty.
      const namespace = textField(body, 'namespace');
      const member = findByEmail(ctx.db, textField(body, 'login') ?? '');
      const known =
        member !== undefined && passwordMatches(ctx.db.accounts.secrets[member._id], body.password);
      // One answer for every mismatch, so the reply does not tell which part was wrong.
      if (!member || !known || (namespace && namespace !== branch.namespace)) {
        return fail(401, INVALID_LOGIN);
      }
      // A correct password at a studio the member does not belong to gets the same 401, so the
      // reply does not reveal that the account exists elsewhere.
      if (!member.branches.includes(branchId)) return fail(401, INVALID_LOGIN);
      return record({
        token: issueMemberToken(ctx, member, branchId),
        user: publicMember(member, true, branchId),
        image_url: member.image_url,
      });
    },
    { auth: 'none' },
  );

  router.post(
    '/2.0/login',
    (ctx) => {
      const body = bodyOf(ctx);
      const branchId = textField(body, 'branch_id') ?? '';
      const pair = guestPair();
      // The pair is checked before the studio, so only a caller who knows it learns whether a
      // studio id exists.
      if (body.login !== pair.login || body.password !== pair.password) {
        return fail(401, INVALID_LOGIN);
      }
      if (!ctx.db.branches.some((b) => b._id === branchId)) return fail(400, 'Unknown studio');
      // A guest token has no user id. It supplies the studio for a sign-up, and ownMember turns it
      // away from member paths.
      const token = ctx.tokens.issue({ kind: 'guest', branchId });
      return record({ token, branch: { _id: branchId } });
    },
    { auth: 'none' },
  );

  router.post(
    '/2.0/register',
    (ctx) => {
      const body = bodyOf(ctx);
      // The mere presence of parent_id decides, even when it is null or a number; registerChild
      // then refuses such values with 403.
      return body.parent_id !== undefined ? registerChild(ctx, body) : registerMember(ctx, body);
    },
    { auth: 'optional' },
  );

  // Answers alike for known and unknown addresses, so it cannot be used to find members.
  router.post(
    '/2.0/reset',
    (ctx) => {
      const body = bodyOf(ctx);
      // Only the shape of the address is checked; nothing is looked up or changed.
      if (!textField(body, 'email')?.includes('@')) return fail(400, 'Invalid e-mail');
      return record({ success: true });
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/members/:memberId',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.memberId);
      if (isReply(member)) return member;
      // A comma-separated list, so "card,tags" includes the card. Without the parameter the list
      // holds one empty string and the card is left out.
      const include = (ctx.query.include ?? '').split(',');
      return record(publicMember(member, include.includes('card'), ctx.auth?.branchId));
    },
    { auth: 'required' },
  );

  router.post(
    '/2.0/members/:memberId/',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.memberId);
      if (isReply(member)) return member;
      const form = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
      if (!form) return fail(400, 'Expected a multipart form');
      // The form arrives as a POST and must name the intended method in a _method field; any other
      // value, or none, is refused.
      if (form.fields._method !== 'PUT') return fail(405, 'Method not allowed');
      const picture = form.files.UserImage;
      if (picture) {
        // A part without a content type has an empty string here, finds no entry and gets the 415.
        const extension = PICTURE_TYPES[picture.contentType];
        if (!extension) return fail(415, 'The picture must be a JPEG, PNG or WebP image');
        if (picture.data.length === 0) return fail(400, 'The picture is empty');
        member.image_url = storePicture(ctx.db, member._id, picture.contentType, picture.data);
      }
      for (const flag of MEMBER_FLAGS) {
        // Flags go one way: "true" sets one, and any other value leaves it as it was rather than
        // clearing it.
        if (form.fields[flag] === 'true') member[flag] = true;
      }
      return record({ success: true, user: publicMember(member) });
    },
    { auth: 'required' },
  );

  router.put(
    '/2.0/members/:memberId/',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.memberId);
      if (isReply(member)) return member;
      const body = bodyOf(ctx);
      // Either password field makes this a password change, and any profile fields in the same
      // body are then ignored.
      if (body.current_password !== undefined || body.new_password !== undefined) {
        return changePassword(ctx.db, member, body);
      }
      const refused = applyDetails(ctx.db, member, body);
      return refused ?? record({ success: true, user: publicMember(member) });
    },
    { auth: 'required' },
  );

  router.post(
    '/2.0/members/:memberId/card',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.memberId);
      if (isReply(member)) return member;
      const token = textField(bodyOf(ctx), 'stripe_cc_token');
      if (!token) return fail(400, 'Missing card token');
      // The digits shown come from the token's end: "tok_1881" gives "1881", and a token that does
      // not end in four digits gives "4242".
      const last4 = lastDigits(token, '4242');
      member.card = { last4 };
      member.payments = { stripe_custom: { cards: [{ last4, brand: 'visa' }] } };
      // Saving a card also settles the pending flag, so the three assignments belong together.
      member.tags.pending_payment_details = false;
      return record({ success: true, user: publicMember(member) });
    },
    { auth: 'required' },
  );

  router.delete(
    '/2.0/members/:memberId/card',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.memberId);
      if (isReply(member)) return member;
      delete member.card;
      delete member.payments;
      return record({ success: true });
    },
    { auth: 'required' },
  );

  const mandatesOf = (db: Db, branchId: string, memberId: string): MandateRecord[] =>
    db.accounts.mandates.filter((m) => m.branch_id === branchId && m.member_id === memberId);
  // Leaves out the member and studio ids, which the caller already gave in the path.
  const publicMandate = ({ _id, account_number_ending }: MandateRecord) => ({
    _id,
    account_number_ending,
  });

  router.get(
    '/2.1/branches/:branchId/users/:userId/mandates',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      return ok(mandatesOf(ctx.db, ctx.params.branchId, member._id).map(publicMandate));
    },
    { auth: 'required' },
  );

  router.post(
    '/2.1/branches/:branchId/users/:userId/mandates',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      const { branchId } = ctx.params;
      if (!member.branches.includes(branchId)) return fail(403, 'Forbidden');
      const token = textField(bodyOf(ctx), 'mandate_token');
      if (!token) return fail(400, 'Missing mandate token');
      const mandate: MandateRecord = {
        _id: newId(),
        member_id: member._id,
        branch_id: branchId,
        account_number_ending: lastDigits(token, '0001'),
      };
      // One mandate per studio: a new one replaces the old.
      ctx.db.accounts.mandates = ctx.db.accounts.mandates
        .filter((m) => !(m.branch_id === branchId && m.member_id === member._id))
        .concat(mandate);
      return ok(publicMandate(mandate));
    },
    { auth: 'required' },
  );

  router.delete(
    '/2.1/branches/:branchId/users/:userId/mandates/:mandateId',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      const { branchId, mandateId } = ctx.params;
      // The search covers only this member's mandates at this studio, so another member's mandate
      // id answers 404.
      const found = mandatesOf(ctx.db, branchId, member._id).find((m) => m._id === mandateId);
      if (!found) return fail(404, 'Mandate not found');
      // Comparing by identity works because mandatesOf filters the stored array and returns the
      // same objects.
      ctx.db.accounts.mandates = ctx.db.accounts.mandates.filter((m) => m !== found);
      return record({ success: true });
    },
    { auth: 'required' },
  );

  router.get(
    '/2.2/users/:userId/linked-accounts',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      const children = ctx.db.members.filter((m) => m.parent_id === member._id);
      return ok(children.map((c) => ({ _id: c._id, name: c.name, avatar: c.image_url })));
    },
    { auth: 'required' },
  );

  router.get(
    '/2.1/branches/:branchId/users/:userId/switch',
    (ctx) => {
      const member = ownMember(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      const target = ctx.query.to ?? '';
      // The path must name the studio the session is at now. After a switch from A to B, the new
      // token has to use B in the path of its next switch.
      if (ctx.auth?.branchId !== ctx.params.branchId) {
        return fail(403, 'This session is at another studio');
      }
      if (!ctx.db.branches.some((b) => b._id === target)) return fail(404, 'Studio not found');
      if (!member.branches.includes(target)) {
        return fail(403, 'You are not a member of this studio');
      }
      return ok({ token: issueMemberToken(ctx, member, target) });
    },
    { auth: 'required' },
  );

  router.post(
    '/2.2/users/:parentId/parent-login/:childId',
    (ctx) => {
      const { parentId, childId } = ctx.params;
      const auth = ctx.auth as TokenRecord;
      // Only a parent's own session may enter a child account; a guardian token cannot be used to
      // open a further one.
      if (auth.kind !== 'member' || auth.userId !== parentId) return fail(403, 'Forbidden');
      const child = findMember(ctx.db, childId);
      // An unknown child and somebody else's child get the same refusal.
      if (!child || child.parent_id !== parentId) return fail(403, 'Forbidden');
      // The token carries the child's id, so ownMember accepts it on the child's paths, while its
      // kind keeps it apart from a real sign-in. The studio stays that of the parent's session.
      const token = ctx.tokens.issue({
        kind: 'guardian',
        userId: child._id,
        branchId: auth.branchId,
      });
      return record({ token, user: publicMember(child) });
    },
    { auth: 'required' },
  );

  router.post(
    '/2.0/memberships/payg/purchase',
    (ctx) => {
      const auth = ctx.auth as TokenRecord;
      // The path has no member id, so the token's own is used. A guest has none and is refused
      // here.
      const member = auth.userId ? ownMember(ctx, auth.userId) : fail(403, 'Forbidden');
      if (isReply(member)) return member;
      // Replaces whatever membership the member had.
      member.membership = { type: 'payg', description: '', membership_name: '' };
      return record({ success: true });
    },
    { auth: 'required' },
  );

  router.get(
    `${PICTURE_PATH}:file`,
    ({ db, params }) => {
      // The map is a plain object, so an own-property test is needed: a name such as "toString"
      // would otherwise be found on its prototype.
      if (!Object.hasOwn(db.accounts.pictures, params.file)) return fail(404, 'Not found');
      return text(200, 'image/svg+xml', db.accounts.pictures[params.file]);
    },
    { auth: 'none' },
  );
}
