// The plan offer and the new member's registration, fetched as one file in the browser, so
// what their steps share (the form parts, the picker, the check box) stays out of the code
// every start loads.
export { Teste } from './plan/Teste';
export { TesteCheckout1 } from './plan/TesteCheckout1';
export { TesteCheckout2 } from './plan/TesteCheckout2';
export { TesteCheckout3 } from './plan/TesteCheckout3';
export { TesteCheckout4 } from './registration/TesteCheckout4';
export { TesteCheckout5 } from './registration/TesteCheckout5';
export { TesteCheckout6 } from './registration/TesteCheckout6';
export { TesteCheckout8 } from './registration/TesteCheckout8';
