import { ColoredPaginatedListViewController } from '../colored/colored_pagination_list';
import { debugLog } from '../debug_log';
import { showError } from '../flushbar/flushbar';
import { readPetsPage } from '../models/answers';
import { PaginatedResult } from '../models/paginated_result';
import type { Pet } from '../models/pet';
import { Controller } from '../navigation/controller';
import { readAnswer, signedIn } from './backend_call';
import { t } from '../i18n/i18n';

/** The pets list: the page source of its paged list, and the list's handle for reloading it. */
export class PetsController extends Controller {
  readonly listController = new ColoredPaginatedListViewController<Pet>();

  /** One page of the signed-in user's pets; failures show a banner and answer an empty page. */
  async getPets(page: number): Promise<PaginatedResult<Pet>> {
    const { zrv, userId } = await signedIn();
    const answer = readAnswer(await zrv.getPets(page, userId), readPetsPage);
    switch (answer.kind) {
      case 'ok':
        return answer.value;
      case 'unreadable':
        debugLog(`getPets: unreadable answer: ${answer.error.message}`);
        break;
      case 'failed':
        break;
    }
    showError(t('common.unableToLoadPets'));
    return PaginatedResult.failed<Pet>();
  }
}
