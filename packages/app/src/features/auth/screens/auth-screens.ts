// The account tab's and the login page's chunk, through one import.
export { default as Login } from "./login-page.tsx";
export { default as Profile } from "./profile-page.tsx";
