/*
 * Creates the single listener middleware that startAppListening registers its listeners on.
 */
import { createListenerMiddleware } from '@reduxjs/toolkit';

export const listenerMiddleware = createListenerMiddleware();
