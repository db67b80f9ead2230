/** The REST service of the signed-in customer's returns ("ssl" group). */
import { AppService } from '../../../frame/rest/AppService';
import type {
  EntryRMARequest,
  EntryRMAResponse,
  RMADetail,
  RMAListReply,
  RMARequestItemsReply,
} from './records';

type Answer<T> = Promise<T | null | undefined>;

export class RMAService extends AppService {
  SearchRMAList(PageIndex: number, PageSize: number): Answer<RMAListReply> {
    return this.GET('searchRMAList', undefined, { PageIndex, PageSize });
  }

  /** `isConform` travels as the text "true" only when it is true. */
  getRMADetail(rmaNumber: string, isConform?: boolean): Answer<RMADetail> {
    return this.GET('getRMADetail', undefined, {
      rmaNumber,
      isConform: isConform === true ? 'true' : 'false',
    });
  }

  /** `InvoiceDate` as "yyyy-MM-dd". */
  getRMARequestItems(
    InvoiceNumber: string,
    InvoiceDate: string,
  ): Answer<RMARequestItemsReply> {
    return this.GET('getRMARequestItems', undefined, {
      InvoiceNumber,
      InvoiceDate,
    });
  }

  postEntryRMA(request: EntryRMARequest): Answer<EntryRMAResponse> {
    return this.POST('postEntryRMA', request);
  }
}
