import type { RecordFetchState } from '@/store/core/recordFetch';

export type ProfileDeleteState = RecordFetchState<unknown>;
