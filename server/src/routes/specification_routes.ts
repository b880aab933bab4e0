/*
 * Answers lookups of specification rows, whole or page by page, with an optional type condition
 * that applies to both the rows and the total.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { countSpecifications, specifications, type SpecificationRow } from '../db/specifications';
import { invalid } from '../http/api_error';
import { parseConditions } from '../http/conditions';
import { PAGE_SIZE, pagedJson, pageNumber, pageOffset } from '../json/paged';

interface SpecificationQuery {
  conditions?: string;
  noPaginate?: string;
  page?: string;
}

/**
 * Ids leave as texts, while `type` keeps its stored form.
 */
const toJson = (row: SpecificationRow) => ({
  id: String(row.id),
  type: row.type,
  title: row.title,
});

/** Lookup lists: the species and the concerns, filtered by type. */
export async function specificationRoutes(
  app: FastifyInstance,
  context: ServerContext,
): Promise<void> {
  const { db } = context;
  app.get<{ Querystring: SpecificationQuery }>('/specifications', async (request) => {
    const conditions = parseConditions(request.query.conditions, ['type']);
    const type = conditions.type;
    // A missing type is allowed. The number 3 passes; the text "3" and 1.5 are refused.
    if (type !== undefined && !(typeof type === 'number' && Number.isSafeInteger(type))) {
      throw invalid('The type condition must be a whole number');
    }
    // Only the exact text "true" gives the bare list; any other value gets the paged form, whose
    // shape differs.
    if (request.query.noPaginate === 'true') return specifications(db, type).map(toJson);
    const page = pageNumber(request.query.page);
    const rows = specifications(db, type, { limit: PAGE_SIZE, offset: pageOffset(page) });
    return pagedJson(rows.map(toJson), countSpecifications(db, type), page);
  });
}
