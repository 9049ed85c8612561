export {
  humidityReported,
  sleepHoursText,
  stepsGoal,
  stepsText,
  temperatureFigure,
  temperatureLine,
} from './home_figures';
export { PetSceneController } from './pet_scene_controller';
export { PetScene } from './pet_scene';
