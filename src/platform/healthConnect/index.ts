// Native builds without their own file (none today) get the form without Health Connect.
export * from './index.ios';
