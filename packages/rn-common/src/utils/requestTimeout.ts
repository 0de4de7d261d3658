// The kit's clients share the platform's one request time-out with the host's REST object and the maker's client.
export * from 'request-timeout';
