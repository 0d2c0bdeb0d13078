import { plainShop } from '../plain';

// Photo prescriptions, national e-prescriptions and medication reminders.
plainShop('POST', [
  '/api/prescription/v2/list',
  '/api/prescription/v2/detail',
  '/api/prescription/v2/cancel',
  '/api/prescription/v2/send',
  '/api/prescription/v2/newquestion',
  '/api/prescription/online/presc',

  '/health/child/list',
  '/health/child/medicine/list',
  '/health/child/medicine/add',
  '/health/child/medicine/update',
  '/health/child/medicine/remove',
]);
plainShop('GET', ['/api/prescription/online/presc', '/api/prescription/online/presc/:id']);
plainShop('PUT', ['/api/prescription/online/presc/:id']);
