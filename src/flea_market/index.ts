// What other features may use of the flea market.
