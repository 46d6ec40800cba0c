/*
 * Creates signals without a payload; their effect lies in the reducers and listeners that match
 * the type.
 */
import { createAction } from '@reduxjs/toolkit';

export const actionUserLogout = createAction('@user/logout');
export const actionUserLogin = createAction('@user/login');
export const actionUserLock = createAction('@user/lock');
