export { HouseholdController, codeText } from './household_controller';
export { useJoinSheet } from './join_sheet';
