/*
 * Lists the signed-in user's pets and adds new ones. The create form is not spelled out here:
 * readPetDetails walks PET_DETAILS and lets each entry's rule decide how its field is read and
 * under which column its value is returned. Failures from the details, the species and the picture
 * gather in one Fields object, and done() must run before the insert. Both routes take the owner
 * from the session and use a sent `user_id` only to refuse a foreign one.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import {
  countPetsOfOwner,
  insertPet,
  PET_DETAILS,
  petById,
  petsOfOwner,
  type PetDetails,
} from '../db/pets';
import { isSpecificationOfType, SPECIES_TYPE } from '../db/specifications';
import { forbidden } from '../http/api_error';
import { parseConditions } from '../http/conditions';
import { Fields } from '../http/fields';
import { readFormFields } from '../http/form_fields';
import { originOf, requireSignedInUser } from '../http/request_user';
import { PAGE_SIZE, pagedJson, pageNumber, pageOffset } from '../json/paged';
import { petJson } from '../json/pet_json';

/** The declared pet details from the create form, each checked by its rule; undefined where one fails. */
function readPetDetails(fields: Fields): Partial<Record<string, string | number>> {
  const values: Partial<Record<string, string | number>> = {};
  for (const detail of PET_DETAILS) {
    const { rule, form, label } = detail;
    // The mere presence of the key `optional` makes a detail optional; its value is not looked at.
    const required = !('optional' in detail);
    // A skipped detail gets no key in the result, unlike a failed id or choice, whose key is set
    // to undefined.
    if (!required && !fields.has(form)) continue;
    if (rule.kind === 'id') {
      values[detail.column] = fields.id(form, { label, required });
    } else if (rule.kind === 'choice') {
      values[detail.column] = fields.oneOf(form, rule.values, { label, required });
    } else {
      const text = fields.text(form, { label, required, max: rule.max });
      if (text === undefined) continue;
      // The shape is tested on the text before normalize changes it, so a pattern must accept the
      // form users type.
      if ('shape' in rule && !rule.shape.pattern.test(text)) fields.fail(form, rule.shape.message);
      else values[detail.column] = 'normalize' in rule ? rule.normalize(text) : text;
    }
  }
  return values;
}

export async function petRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { db, media } = context;
  requireSignedInUser(app, context.tokens);

  /** A user lists only their own pets: a `user_id` condition naming someone else is refused. */
  app.get<{ Querystring: { page?: string; conditions?: string } }>('/pets', async (request) => {
    const conditions = new Fields(parseConditions(request.query.conditions, ['user_id']));
    const owner = conditions.id('user_id', { required: false, label: 'user_id' });
    conditions.done();
    if (owner !== undefined && owner !== request.userId) throw forbidden();
    const page = pageNumber(request.query.page);
    // Uses the session's id rather than `owner`, which is undefined when no condition was sent.
    const pets = petsOfOwner(db, request.userId, PAGE_SIZE, pageOffset(page));
    return pagedJson(
      pets.map((pet) => petJson(pet, originOf(request))),
      countPetsOfOwner(db, request.userId),
      page,
    );
  });

  app.post('/pets', async (request, reply) => {
    const fields = Fields.fromBody(await readFormFields(request));
    const owner = fields.id('user_id', { required: false, label: 'user_id' });
    // Thrown at once, so a foreign owner gets 403 whatever else is wrong with the form.
    if (owner !== undefined && owner !== request.userId) throw forbidden();
    const details = readPetDetails(fields);
    const imageId = fields.id('image_id', { required: false, label: 'Picture' });
    const specieId = details.specie_id;
    // Looked up only if an id was read; otherwise readPetDetails has already dealt with the field
    // and a second message would be wrong.
    if (typeof specieId === 'number' && !isSpecificationOfType(db, specieId, SPECIES_TYPE))
      fields.fail('specie_id', 'Unknown species');
    // Ties the picture to the account that uploaded it: another user's image id is refused with
    // the same message as an unowned one.
    if (imageId !== undefined && !media.ownedBy(imageId, request.userId))
      fields.fail('image_id', 'Upload the picture first');
    fields.done();
    // done() has refused the form unless every required detail was read.
    const id = insertPet(db, {
      ...(details as PetDetails),
      user_id: request.userId,
      image_id: imageId ?? null,
    });
    reply.code(201);
    // Reads the row back, so the answer shows the pet as stored.
    return petJson(petById(db, id)!, originOf(request));
  });
}
