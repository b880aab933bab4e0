import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { doctorsByRating, type ProfileChanges, updateProfile, userById } from '../db/users';
import { forbidden } from '../http/api_error';
import { Fields } from '../http/fields';
import { pathId } from '../http/path_id';
import { INVALID_PHONE, PHONE_SHAPE } from '../http/phone';
import { originOf, requireSignedInUser } from '../http/request_user';
import { ownUserJson, publicUserJson } from '../json/user_json';

/** Gender as the profile form may send it: the name in any case, or the pet form's numbers (2 male, 1 female). */
const GENDERS = new Map([
  ['male', 'male'],
  ['female', 'female'],
  ['2', 'male'],
  ['1', 'female'],
]);

/**
 * Body key, label for messages, and whether the field is required. The const assertion keeps each
 * key a literal, which lets it index ProfileChanges.
 */
const PROFILE_TEXTS = [
  ['first_name', 'First name', true],
  ['last_name', 'Last name', true],
  ['cellphone', 'Cell phone', false],
  ['address', 'Address', false],
  ['city', 'City', false],
  ['region', 'Province or region', false],
  ['country', 'Country', false],
  ['postal_code', 'Postal code', false],
] as const;

export async function publicUserRoutes(
  app: FastifyInstance,
  context: ServerContext,
): Promise<void> {
  app.get('/users-filter', async (request) => {
    return doctorsByRating(context.db).map((doctor) => publicUserJson(doctor, originOf(request)));
  });
}

export async function privateUserRoutes(
  app: FastifyInstance,
  context: ServerContext,
): Promise<void> {
  const { db, media } = context;
  requireSignedInUser(app, context.tokens);

  /** A user reads and changes only their own record; for any other id the answer is 403, existing or not. */
  const ownId = (param: unknown, callerId: number) => {
    const id = pathId(param, 'User');
    if (id !== callerId) throw forbidden();
    return id;
  };

  app.get<{ Params: { id: string } }>('/users/:id', async (request) => {
    const id = ownId(request.params.id, request.userId);
    return ownUserJson(userById(db, id)!, originOf(request));
  });

  // Only the profile members are read from the body; e-mail, role and password cannot be changed here.
  app.put<{ Params: { id: string } }>('/users/:id', async (request) => {
    const id = ownId(request.params.id, request.userId);
    const fields = Fields.fromBody(request.body);
    const changes: ProfileChanges = {};
    for (const [key, label, required] of PROFILE_TEXTS) {
      if (!required && !fields.has(key)) continue;
      const value = fields.text(key, { label, required, max: 200 });
      // The phone is checked as sign-up checks it; a blank one clears it.
      if (key === 'cellphone' && value && !PHONE_SHAPE.test(value)) fields.fail(key, INVALID_PHONE);
      else if (value !== undefined) changes[key] = value === '' ? null : value;
    }
    const gender = fields.text('gender', { label: 'Gender', required: false, max: 10 });
    if (gender) {
      const known = GENDERS.get(gender.toLowerCase());
      if (known) changes.gender = known;
      else fields.fail('gender', 'Gender must be male or female');
    }
    const avatar = fields.id('avatar', { required: false, label: 'Avatar' });
    if (avatar !== undefined) {
      if (media.ownedBy(avatar, id)) changes.avatar_id = avatar;
      else fields.fail('avatar', 'Upload the picture first');
    }
    fields.done();
    updateProfile(db, id, changes);
    return ownUserJson(userById(db, id)!, originOf(request));
  });
}
