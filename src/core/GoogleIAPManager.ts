// Purchases on Android go through the platform bridge; this module is kept empty on purpose.
export {};
