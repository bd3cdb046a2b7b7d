/** For a promise whose failure is already handled or does not matter: `.catch(ignore)`. */
export const ignore = (): undefined => undefined;
