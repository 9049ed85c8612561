export { readableMessage } from './auth_controller';
export { authAttempt, authMessage, methodText } from './auth_messages';
