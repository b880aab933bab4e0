import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { invalid } from '../http/api_error';
import { parseConditions } from '../http/conditions';
import { PAGE_SIZE, pagedJson, pageNumber, pageOffset } from '../json/paged';

interface SpecificationRow {
  id: number;
  type: number;
  title: string;
}

interface SpecificationQuery {
  conditions?: string;
  noPaginate?: string;
  page?: string;
}

/** Lookup lists: type 1 holds the species, type 3 the concerns a visit can be booked for. */
export async function specificationRoutes(
  app: FastifyInstance,
  context: ServerContext,
): Promise<void> {
  app.get<{ Querystring: SpecificationQuery }>('/specifications', async (request) => {
    const conditions = parseConditions(request.query.conditions, ['type']);
    const type = conditions.type;
    if (type !== undefined && !(typeof type === 'number' && Number.isSafeInteger(type))) {
      throw invalid('The type condition must be a whole number');
    }
    const where = type === undefined ? '' : 'WHERE type = @type';
    const toJson = (row: SpecificationRow) => ({
      id: String(row.id),
      type: row.type,
      title: row.title,
    });
    if (request.query.noPaginate === 'true') {
      const rows = context.db
        .prepare(`SELECT * FROM specifications ${where} ORDER BY id`)
        .all({ type }) as SpecificationRow[];
      return rows.map(toJson);
    }
    const page = pageNumber(request.query.page);
    const rows = context.db
      .prepare(`SELECT * FROM specifications ${where} ORDER BY id LIMIT @limit OFFSET @offset`)
      .all({ type, limit: PAGE_SIZE, offset: pageOffset(page) }) as SpecificationRow[];
    const { total } = context.db
      .prepare(`SELECT COUNT(*) AS total FROM specifications ${where}`)
      .get({ type }) as {
      total: number;
    };
    return pagedJson(rows.map(toJson), total, page);
  });
}
