export const CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

export type ConnectionChangeAction = {
  type: typeof CONNECTION_CHANGE;
  payload: boolean;
};

export const connectionChange = (isConnected: boolean): ConnectionChangeAction => ({
  type: CONNECTION_CHANGE,
  payload: isConnected,
});
