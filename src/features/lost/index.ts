export { LostEpisodes, episodeText } from './lost_episodes';
export { LostController } from './lost_controller';
