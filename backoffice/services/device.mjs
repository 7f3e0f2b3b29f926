// @ts-check
// Device registration for push: the app reports the registration id of the phone.

const DEVICE_FIELDS = ['usr_id', 'device_type', 'device_id'];

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/SetDeviceID': (fields) => ({ Result: fields.hasExactly(DEVICE_FIELDS) }),
};
