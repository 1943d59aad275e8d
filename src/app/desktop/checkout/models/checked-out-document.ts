import { CheckedOutDocument as ApiCheckedOutDocument } from '../../../api/models/document.model';

/** The checked-out document record of the internal interface; `id` is the document's own id. */
export type CheckedOutDocument = ApiCheckedOutDocument & {
  originalFilename?: string;
  iconId?: string;
};

/** Newest first by `checkedOutSince`; records without the time keep their order. */
export function sortCheckedOutNewestFirst(records: readonly CheckedOutDocument[]): CheckedOutDocument[] {
  return records
    .map((record, index) => ({ record, index, time: Date.parse(record.checkedOutSince ?? '') }))
    .sort((a, b) => {
      if (!Number.isNaN(a.time) && !Number.isNaN(b.time) && a.time !== b.time) return b.time - a.time;
      return a.index - b.index;
    })
    .map(({ record }) => record);
}
