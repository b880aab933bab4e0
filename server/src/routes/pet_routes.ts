import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { forbidden } from '../http/api_error';
import { parseConditions } from '../http/conditions';
import { Fields } from '../http/fields';
import { readFormFields } from '../http/form_fields';
import { originOf, requireSignedInUser } from '../http/request_user';
import { PAGE_SIZE, pagedJson, pageNumber, pageOffset } from '../json/paged';
import { PET_SELECT, petJson, type PetRow } from '../json/pet_json';

export const PET_COLORS = [
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'black',
  'white',
] as const;
const WEIGHT_SHAPE = /^[0-9]{1,4}([.,][0-9]{1,3})?$/;
export const SPECIES_TYPE = 1;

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
    const pets = db
      .prepare(`${PET_SELECT} WHERE pets.user_id = ? ORDER BY pets.id DESC LIMIT ? OFFSET ?`)
      .all(request.userId, PAGE_SIZE, pageOffset(page)) as PetRow[];
    const { total } = db
      .prepare('SELECT COUNT(*) AS total FROM pets WHERE user_id = ?')
      .get(request.userId) as {
      total: number;
    };
    return pagedJson(
      pets.map((pet) => petJson(pet, originOf(request))),
      total,
      page,
    );
  });

  app.post('/pets', async (request, reply) => {
    const fields = Fields.fromBody(await readFormFields(request));
    const owner = fields.id('user_id', { required: false, label: 'user_id' });
    if (owner !== undefined && owner !== request.userId) throw forbidden();
    const name = fields.text('name', { label: 'Name', max: 100 });
    const specieId = fields.id('specie_id', { label: 'Species' });
    const breed = fields.text('breed', { label: 'Breed', max: 100 });
    const color = fields.oneOf('color', PET_COLORS, { label: 'Color' });
    const sex = fields.oneOf('sex', ['1', '2'], { label: 'Sex' });
    const neutered = fields.oneOf('neutered', ['0', '1'], { label: 'Neutered' });
    const age = fields.text('age', { label: 'Age', max: 40 });
    const ageType = fields.oneOf('ageType', ['Years', 'Months'], { label: 'Age unit' });
    const weight = fields.text('weight', { label: 'Weight', max: 10 });
    if (weight !== undefined && !WEIGHT_SHAPE.test(weight))
      fields.fail('weight', 'Weight must be a number');
    const imageId = fields.id('image_id', { required: false, label: 'Picture' });
    if (
      specieId !== undefined &&
      !db
        .prepare('SELECT 1 FROM specifications WHERE id = ? AND type = ?')
        .get(specieId, SPECIES_TYPE)
    ) {
      fields.fail('specie_id', 'Unknown species');
    }
    if (imageId !== undefined && !media.ownedBy(imageId, request.userId))
      fields.fail('image_id', 'Upload the picture first');
    fields.done();
    const now = Date.now();
    const result = db
      .prepare(
        `INSERT INTO pets (user_id, name, specie_id, breed, color, sex, neutered, age, age_type, weight, image_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        request.userId,
        name,
        specieId,
        breed,
        color,
        sex,
        neutered,
        age,
        ageType,
        weight!.replace(',', '.'),
        imageId ?? null,
        now,
        now,
      );
    const pet = db.prepare(`${PET_SELECT} WHERE pets.id = ?`).get(result.lastInsertRowid) as PetRow;
    reply.code(201);
    return petJson(pet, originOf(request));
  });
}
