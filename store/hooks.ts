import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { StoreState } from './rootReducer';

export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;
export type GetState = () => StoreState;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
