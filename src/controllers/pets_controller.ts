import { ColoredPaginatedListViewController } from '../colored/colored_pagination_list';
import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { PaginatedResult } from '../models/paginated_result';
import { Pet } from '../models/pet';
import { RecordError } from '../models/record_error';
import { Controller } from '../navigation/controller';
import { jsonText } from '../request/json_text';
import { ZRV } from '../request/zrv';

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** The server's count of all pets: its text form read as a decimal integer, else 0 (so 12.5 gives 0). */
export function totalOf(value: unknown): number {
  const text = value === undefined || value === null ? '0' : jsonText(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The pets list: the page source of its paged list, and the list's handle for reloading it. */
export class PetsController extends Controller {
  readonly listController = new ColoredPaginatedListViewController<Pet>();

  /** One page of the signed-in user's pets; failures show a banner and answer an empty page. */
  async getPets(page: number): Promise<PaginatedResult<Pet>> {
    const token = await ColoredPref.get('access_token');
    const zrv = new ZRV(token ? { token } : {});
    const userId = (await ColoredPref.get('user_id')) ?? '';
    const result = await zrv.getPets(page, userId);
    if (result.isSuccess) {
      const body = result.response?.data;
      const answer =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      try {
        const items = Pet.list(JSON.stringify(answer.data ?? []));
        return new PaginatedResult(items, totalOf(answer.total));
      } catch (error) {
        if (!(error instanceof RecordError)) throw error;
        debugLog(`getPets: unreadable answer: ${error.message}`);
      }
    }
    void ColoredFlushBar.showFlushbar('Unable To Load Pets', { type: ColoredFlushBarType.error });
    return new PaginatedResult<Pet>([], 0);
  }
}
