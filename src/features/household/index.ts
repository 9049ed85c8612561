export { HouseholdController, codeText } from './household_controller';
export { InvitationHost, useJoinSheet } from './join_sheet';
