// The signed-out pages after the welcome screen: a script of their own on the web (with the form
// libraries), fetched while the welcome screen shows.
export { default as Policy } from '../pages/Policy';
export { default as Recover } from '../pages/Recover';
export { default as SignIn } from '../pages/SignIn';
export { default as SignUp } from '../pages/SignUp';
export { default as SuccessUser } from '../pages/SuccessUser';
export { default as SuccessUserConfirm } from '../pages/SuccessUserConfirm';
export { default as Terms } from '../pages/Terms';
