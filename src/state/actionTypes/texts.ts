// Texts, alerts, settings, transactions and notifications kinds.
export {};
