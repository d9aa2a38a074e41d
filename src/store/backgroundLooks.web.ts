import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

/** A browser has no looks in the background: the page looks while it is open. */
export function followBackgroundLooks(_listener: ListenerMiddlewareInstance) {}
