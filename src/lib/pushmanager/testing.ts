// Test doubles of the push manager's plugin.
export {
  createFakePushManagerPlugin,
  type FakePushManagerCall,
  type FakePushManagerPlugin,
} from './fake';
