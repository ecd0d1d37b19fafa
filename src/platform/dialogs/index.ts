// Alert.alert does nothing in the browser, so dialogs there are drawn by the app.
export { DialogHost, dialogTakesBack, showDialog } from './inAppDialogs';
