import { ColoredPaginatedListViewController } from '../colored/colored_pagination_list';
import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { PaginatedResult } from '../models/paginated_result';
import { Pet } from '../models/pet';
import { RecordError } from '../models/record_error';
import { Controller } from '../navigation/controller';
import { ZRV } from '../request/zrv';
import { readPetsPage } from './pets_page_reader';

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
      try {
        return readPetsPage(result.response?.data);
      } catch (error) {
        if (!(error instanceof RecordError)) throw error;
        debugLog(`getPets: unreadable answer: ${error.message}`);
      }
    }
    void ColoredFlushBar.showFlushbar('Unable To Load Pets', { type: ColoredFlushBarType.error });
    return new PaginatedResult<Pet>([], 0);
  }
}
