export {
  startBotManager,
  getBotManagerSensorData,
  SENSOR_READ_TIMEOUT_MS,
  setBotManagerSensorForTests,
} from './botManager';
