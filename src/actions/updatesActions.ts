import { UpdateNotifications } from '../services/updateNotifications';
import { ActionTypes } from '../store/actionTypes';
import type { Action } from '../store/types';

export const wantUpdatesLook = (): Action => ({ type: ActionTypes.UPDATES_LOOK_WANTED });

/** A change opened from the Updates screen: every change of that shipment is seen. */
export const updateOpened = (reference: string, at: number = Date.now()): Action => ({
  type: ActionTypes.UPDATE_OPENED,
  payload: { reference, at },
});

export const allUpdatesSeen = (at: number = Date.now()): Action => ({
  type: ActionTypes.UPDATES_ALL_SEEN,
  payload: { at },
});

export const notificationsSet = (isOn: boolean): Action => ({
  type: ActionTypes.UPDATE_NOTIFICATIONS_SET,
  payload: { isOn },
});

/**
 * The Settings switch: turning notifications on asks for permission (and only then), and stays off when it is
 * refused; turning them off stops them. Resolves to whether they are on.
 */
export const setNotifying =
  (isOn: boolean) =>
  async (dispatch: (action: Action) => unknown): Promise<boolean> => {
    if (!isOn) {
      dispatch(notificationsSet(false));
      return false;
    }
    const isAllowed = await UpdateNotifications.ask().catch(() => false);
    dispatch(notificationsSet(isAllowed));
    return isAllowed;
  };
