// Gives every `.tsv` import a plain number, as Metro represents assets.
module.exports = 1;
