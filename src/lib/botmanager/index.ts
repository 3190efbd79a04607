export {
  SENSOR_HEADER,
  createScriptSensor,
  createFakeSensor,
  type BotManagerSensor,
  type FakeSensor,
  type ScriptSensorOptions,
  type SensorLogLevel,
  type SensorStartOptions,
} from './sensor';
