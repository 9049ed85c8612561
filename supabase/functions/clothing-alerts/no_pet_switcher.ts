// The function draws nothing: the pet's screen hook, exported beside the pet's data the heat checks
// read, is left out of its module graph (deno.json maps it here).
export function usePetSwitcher(): never {
  throw new Error('no screens in the alert function');
}
