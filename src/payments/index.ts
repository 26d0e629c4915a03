// What other features may use of the payments: the argument of the pay page.
